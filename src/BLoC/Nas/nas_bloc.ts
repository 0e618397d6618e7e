/** Loads the NAS folders when the form opens; its state never changes. */
import type { NASController } from '../../Controller/Cls/NASController';
import type { FileNAS } from '../../CustomTypes/file_nas';
import { Bloc, type Emitter } from '../bloc';
import { LoadStatus as NasStatus } from '../load_status';
import { sameList, StateRecord } from '../state_record';

export { NasStatus };

export abstract class NasEvent {}

export class NasRead extends NasEvent {}

export class NasState extends StateRecord<NasState> {
  constructor(
    readonly status: NasStatus = NasStatus.initial,
    readonly list: readonly FileNAS[] = [],
  ) {
    super();
  }

  equals(other: NasState): boolean {
    return this.status === other.status && sameList(this.list, other.list);
  }
}

export class NasBloc extends Bloc<NasEvent, NasState> {
  constructor(readonly controller: NASController) {
    super(new NasState());
    this.on(NasRead, (_event, emit) => this.read(emit));
  }

  /** A failed read leaves the cache empty and is not reported: the dialogs then list nothing. */
  private async read(emit: Emitter<NasState>): Promise<void> {
    try {
      await this.controller.get();
    } catch {
      // The form says nothing of it: its dialogs list no folder.
    }
    emit(new NasState());
  }
}
