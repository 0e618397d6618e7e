/*
 * Turns each event of the two screens into a backend read and emits the outcome as a state. A
 * handler catches its own failures and reports them through the error text and a loaded flag, so
 * nothing is thrown to the code that added the event. The payslip list also depends on the shared
 * periods in ReferenceLists, which must be set before the list is asked for.
 */
import { payslipsOf } from './payslip_periods';
import {
  PersonalChangeMonth,
  PersonalDownload,
  PersonalPDF,
  PersonalPrivateData,
  type PersonalEvent,
} from './personal_event';
import { PersonalBloCState } from './personal_state';
import type { PersonalController } from '../../Controller/c_personal';
import { Failure, failureText } from '../../CustomTypes/failure';
import { asJsonList, asText, asTextList, readText } from '../../CustomTypes/json_reader';
import { UserPrivacy } from '../../CustomTypes/user_privacy';
import { ReferenceLists } from '../../reference_lists';
import { Session } from '../../session';
import { Func } from '../../Settings/func';
import { Bloc } from '../bloc';

export const WRONG_MONTH_TEXT = 'Tanggal yang dipilih tidak sesuai!';
export const RECORD_ERROR_TEXT = 'Error!';
const NO_PERIODS_TEXT = 'Periode slip gaji belum ditentukan';

/** The personal data page: the record and the leave allowance; the payslip screen: its files. */
export class PersonalBloc extends Bloc<PersonalEvent, PersonalBloCState> {
  constructor(private readonly controller: PersonalController) {
    super(new PersonalBloCState());

    this.on(PersonalChangeMonth, async ({ date }, emit) => {
      // Emitted before the request, so the old month's allowance is not shown beside the new
      // month.
      emit(emit.state.copyWith({ month: date, allowanceLoaded: false, hakCuti: null }));
      try {
        const figures = await this.controller.readPaidLeave(Session.empPk, Func.getBlth(date));
        const hakCuti = readText(asJsonList(figures)[0], 'hak_cuti', null);
        // The month is set along with the figure, so the two belong together in this state.
        emit(emit.state.copyWith({ month: date, hakCuti, allowanceLoaded: true }));
      } catch {
        // Null tells a failed read from a running one, which is false.
        emit(
          emit.state.copyWith({
            error: WRONG_MONTH_TEXT,
            month: date,
            hakCuti: null,
            allowanceLoaded: null,
          }),
        );
      }
    });

    // No loading state is emitted here: on a reload the earlier record or failure stays until the
    // reply comes.
    this.on(PersonalPrivateData, async ({ empKey }, emit) => {
      try {
        const record = UserPrivacy.fromJson(await this.controller.readEmpPrivacy(empKey));
        emit(emit.state.copyWith({ personalRecord: record, recordLoaded: true }));
      } catch {
        emit(
          emit.state.copyWith({
            error: RECORD_ERROR_TEXT,
            personalRecord: null,
            recordLoaded: false,
          }),
        );
      }
    });

    this.on(PersonalPDF, async ({ empName }, emit) => {
      try {
        const names = asTextList(await this.controller.readPDF(empName));
        // Set when the payslip screen opens; the main menu's start event comes before that.
        if (ReferenceLists.lastThreeBlth.length === 0) throw new Failure(NO_PERIODS_TEXT);
        // An empty result is a valid list and counts as loaded.
        const payslipList = payslipsOf(names, ReferenceLists.lastThreeBlth);
        emit(emit.state.copyWith({ payslipList, payslipListLoaded: true, error: '' }));
      } catch (error) {
        emit(
          emit.state.copyWith({
            payslipList: null,
            payslipListLoaded: false,
            error: failureText(error),
          }),
        );
      }
    });

    this.on(PersonalDownload, async ({ fileName }, emit) => {
      emit(emit.state.copyWith({ downloading: true }));
      try {
        // Content that is not text fails here, before a file is written.
        const content = asText(await this.controller.getFile(fileName));
        await this.controller.createFileFromString(content);
        emit(emit.state.copyWith({ downloading: false, error: '' }));
      } catch (error) {
        // payslipList is left out on purpose, so copyWith keeps the names. The flags carry the
        // change, as equals() ignores the error text.
        emit(
          emit.state.copyWith({
            downloading: false,
            payslipListLoaded: false,
            error: failureText(error),
          }),
        );
      }
    });
  }
}
