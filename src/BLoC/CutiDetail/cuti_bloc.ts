/*
 * Answers a LoadCuti event with two backend reads, joined into one state for the screen. The state
 * passes from initial to success with both lists, or to failure with none.
 */
import { LoadCuti, type CutiEvent } from './cuti_event';
import { CutiBlocState, CutiStatus } from './cuti_state';
import type { CutiController } from '../../Controller/c_cuti_detail';
import { asJsonList } from '../../CustomTypes/json_reader';
import { Bloc } from '../bloc';

/** The leave balance and the day entries of the chosen month. */
export class CutiBloc extends Bloc<CutiEvent, CutiBlocState> {
  constructor(private readonly controller: CutiController) {
    super(new CutiBlocState());

    this.on(LoadCuti, async ({ empKey, blth, year, month }, emit) => {
      // Empties both lists, so the previous month's entries are gone while the new month loads.
      emit(new CutiBlocState(CutiStatus.initial));
      try {
        // Both reads start together, and the first to fail sends control to the catch.
        const [balance, days] = await Promise.all([
          this.controller.readPaidLeave(empKey, blth),
          this.controller.readDetail(empKey, year, month),
        ]);
        // The lists are checked while the new state is being built, so data of the wrong shape
        // also ends in the catch, before success is emitted.
        emit(
          emit.state.copyWith({
            status: CutiStatus.success,
            balance: asJsonList(balance),
            days: asJsonList(days),
          }),
        );
      } catch {
        emit(new CutiBlocState(CutiStatus.failure));
      }
    });
  }
}
