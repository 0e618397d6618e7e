import {
  SearchEvent,
  TimestampDetailImage,
  TimestampProcess,
  TimestampReload,
  type TimestampEvent,
} from './timestamp_event';
import { TimestampBlocState, TimestampStatus } from './timestamp_state';
import type { TimestampController } from '../../Controller/c_timestamp';
import { CatchAsync } from '../../Controller/catch_async';
import { failureText } from '../../CustomTypes/failure';
import { asJsonObject, textForm } from '../../CustomTypes/json_reader';
import { stampText } from '../../CustomTypes/stamp_record';
import { Session } from '../../session';
import type { Notices } from '../../Settings/notices';
import { Bloc } from '../bloc';
import { ViewLoads } from '../view_loads';

const SEARCHED_MEMBERS = ['country', 'province', 'city', 'emp_name'] as const;

/** The photo of an `absensi/imageData` reply; empty unless its own status is "success". */
function photoText(reply: unknown): string {
  const { status, data } = asJsonObject(reply);
  return status === 'success' ? textForm(data) : '';
}

const decisionListeners = new Set<() => void>();

/**
 * Tells `listener` each time a decision's call has ended, whatever its outcome: the list has
 * already reloaded when the detail closed, and shows the decision only after this.
 */
export function onDecisionEnded(listener: () => void): () => void {
  decisionListeners.add(listener);
  return () => decisionListeners.delete(listener);
}

/** The stamp list of a tab, or, for a detail, its photo and decision. */
export class TimestampBloc extends Bloc<TimestampEvent, TimestampBlocState> {
  private readonly views = new ViewLoads<TimestampEvent>();

  constructor(
    private readonly controller: TimestampController,
    private readonly notify: Notices,
  ) {
    super(new TimestampBlocState());

    // A load of a tab that the user has left is dropped, before or after its call.
    this.on(TimestampReload, async (event, emit) => {
      if (!this.views.isCurrent(event)) return;
      if (this.controller.reset) {
        emit(emit.state.copyWith({ stamps: [], status: TimestampStatus.initial, err: '' }));
        this.controller.reset = false;
      }
      if (emit.state.status !== TimestampStatus.initial) return;
      try {
        const stamps = await this.controller.read(
          event.fkemp,
          event.approved,
          event.user,
          event.jobDesc,
          event.posDesc,
          event.divDesc,
        );
        if (!this.views.isCurrent(event)) return;
        this.controller.fullList.push(...stamps);
        emit(emit.state.copyWith({ stamps, status: TimestampStatus.success }));
      } catch (error) {
        if (!this.views.isCurrent(event)) return;
        emit(emit.state.copyWith({ status: TimestampStatus.failure, err: failureText(error) }));
      }
    });

    this.on(SearchEvent, (event, emit) => {
      if (event.text === '') return;
      const needle = event.text.toLowerCase();
      const stamps = this.controller.fullList.filter((record) =>
        SEARCHED_MEMBERS.some((m) => stampText(record, m).toLowerCase().includes(needle)),
      );
      emit(emit.state.copyWith({ stamps }));
    });

    // A photo the backend does not have, by whatever status, shows as "no photo", never as a
    // progress indicator without end.
    this.on(TimestampDetailImage, async (event, emit) => {
      const photo = await this.controller
        .getImage(event.filetime)
        .then(photoText)
        .catch(() => '');
      emit(
        emit.state.copyWith({
          status: TimestampStatus.initial,
          detailStatus: true,
          base64ImageString: photo,
        }),
      );
    });

    this.on(TimestampProcess, async (event, emit) => {
      try {
        await new CatchAsync(this.notify).run(async () => {
          const saved = await this.controller.proses(
            Session.attId,
            event.approve,
            event.attTime,
            event.pkabsen,
            event.aprvBy,
          );
          emit(emit.state.copyWith({ stamps: [], status: TimestampStatus.initial, err: '' }));
          if (saved === true) this.notify('Berhasil menyimpan data');
        }, 'Memproses...');
      } finally {
        for (const listener of [...decisionListeners]) listener();
      }
    });
  }

  /** Empties the full list and marks the next load as a new view; called before every reload. */
  changeView(): void {
    this.controller.fullList = [];
    this.controller.reset = true;
    this.views.next();
  }

  override add(event: TimestampEvent): void {
    this.views.stamp(event);
    super.add(event);
  }
}
