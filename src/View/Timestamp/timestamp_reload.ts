/** Reloads a tab of the stamp list: a new view, then the tab's request values from the session. */
import type { TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { TimestampReload } from '../../BLoC/TimeStamp/timestamp_event';
import { Session } from '../../session';

export const TAB_NAMES = ['Tertunda', 'Disetujui', 'Ditolak'] as const;
/** The status label each tab hands to the detail; only "Ditunda" can be decided. */
export const STATUS_LABELS = ['Ditunda', 'Disetujui', 'Ditolak'] as const;
export const PENDING_LABEL = STATUS_LABELS[0];

export function reloadEvent(tab: number): TimestampReload {
  return new TimestampReload(
    Session.empPk,
    String(tab),
    Session.userPk,
    Session.empJob,
    Session.empPos,
    Session.empDiv,
  );
}

export function reload(bloc: TimestampBloc, tab: number): void {
  bloc.changeView();
  bloc.add(reloadEvent(tab));
}
