/** The meeting room booking's texts, times, checks and form data. */
import { format } from 'date-fns';

import { MAX_80_TEXT, VALUE_INVALID_TEXT } from './form_filters';
import { FormHandle } from './form_handle';
import { TextController } from './text_controller';
import type { Attachment } from '../../BLoC/CreateForm/form_contract';
import { HtmlParser } from '../../CustomTypes/html_parser';
import type { FormName } from '../../CustomTypes/reference';
import type { JsonMap } from '../../req';
import { Sys } from '../../sys';

export const GARM_TITLE = 'PEMESANAN RUANG MEETING';
export const GARM_CODE = 'GA-RM';
export const MAX_99_TEXT = '* maksimal 99 peserta';

/** A time of the day as the picker gives it. */
export interface DayTime {
  hours: number;
  minutes: number;
}

/** Two-digit hour of the 24-hour day, ":", two-digit minute: 2:05 pm is 14:05. */
export function timeText(time: DayTime): string {
  return `${String(time.hours).padStart(2, '0')}:${String(time.minutes).padStart(2, '0')}`;
}

export const GarmChecks = {
  participants: (text: string) =>
    text === '' ? '* required' : text.length > 2 ? MAX_99_TEXT : null,
  purpose: (text: string) => (text === '' ? '* required' : text.length > 80 ? MAX_80_TEXT : null),
};

export class CreateGARMModel {
  readonly formData: JsonMap = {};
  readonly formKey = new FormHandle();
  readonly nameController = new TextController();
  readonly divisionController = new TextController();
  readonly roomController = new TextController();
  readonly dateController = new TextController();
  readonly fromController = new TextController();
  readonly toController = new TextController();
  readonly participantsController = new TextController();
  readonly purposeController = new TextController();
  lastFrom: DayTime | null = null;
  lastTo: DayTime | null = null;
  /** The times as numbers of hours, for the check. */
  fromHours = 0;
  toHours = 0;

  setName(record: FormName): void {
    this.nameController.text = record.empName;
    this.divisionController.text = record.division;
  }

  clearSetName(): void {
    this.nameController.clear();
    this.divisionController.clear();
  }

  pickDate(date: Date): void {
    this.dateController.text = format(date, 'yyyy-MM-dd');
  }

  pickFrom(time: DayTime): void {
    this.lastFrom = time;
    this.fromHours = time.hours + time.minutes / 60;
    this.fromController.text = timeText(time);
  }

  pickTo(time: DayTime): void {
    this.lastTo = time;
    this.toHours = time.hours + time.minutes / 60;
    this.toController.text = timeText(time);
  }

  /** "sampai": required, and not before "dari"; equal times pass. */
  checkTo(text: string): string | null {
    if (text === '') return '* required';
    return this.fromHours > this.toHours ? VALUE_INVALID_TEXT : null;
  }

  /** Refresh empties every field; the last picked times stay as the pickers' start. */
  clearFields(): void {
    for (const c of [
      this.nameController,
      this.divisionController,
      this.roomController,
      this.dateController,
      this.fromController,
      this.toController,
      this.participantsController,
      this.purposeController,
    ]) {
      c.clear();
    }
  }

  /** The fields' save step, in screen order. */
  saveFields(): void {
    Object.assign(this.formData, {
      emp_name: this.nameController.text,
      division: this.divisionController.text,
      meeting_room: this.roomController.text,
      meeting_date: this.dateController.text,
      time1: this.fromController.text,
      time2: this.toController.text,
      peserta: this.participantsController.text,
      remark: this.purposeController.text,
    });
  }

  /** The keys the send writes after the common ones, the document last. */
  writeOwnKeys(attachments: Attachment[]): void {
    Object.assign(this.formData, {
      emp_start_date: Sys.empStartDate,
      fkemp: Sys.empPk,
      comp_code: Sys.empComp,
      file_attach: attachments,
      person: this.participantsController.text,
      html: HtmlParser.formGARuangMeeting(
        Sys.empComp,
        this.divisionController.text,
        this.dateController.text,
        this.roomController.text,
        this.nameController.text,
        String(Number.parseInt(this.participantsController.text, 10)),
        this.purposeController.text,
        this.fromController.text,
        this.toController.text,
      ),
    });
  }
}
