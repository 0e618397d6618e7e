/** The decision menu of a pending stamp: refused for one's own stamp, else approve or reject. */
import type { TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { TimestampProcess } from '../../BLoC/TimeStamp/timestamp_event';
import type { StampDetail } from '../../CustomTypes/stamp_record';
import { Design } from '../../design';
import { Session } from '../../session';
import type { Debouncer } from '../../Settings/debounce';

/**
 * Opens the menu; a decision goes to the detail's own machine, and the dialog and the detail
 * close at once, without waiting for the decision's call.
 */
export function DialogMenu(
  detail: StampDetail,
  bloc: TimestampBloc,
  debouncer: Debouncer,
  closeDetail: () => void,
): void {
  if (Session.empPk === detail.fkemp) {
    void Design.alertDialogMaterial(
      (close) => debouncer.run(close),
      'Silakan hubungi atasan atau HR anda.',
      'Akses ditolak',
      { leftButton: 'Batal', rightButton: 'Kembali' },
    );
    return;
  }
  const decide = (approve: '1' | '2', close: () => void) =>
    debouncer.run(() => {
      bloc.add(
        new TimestampProcess('approve', approve, detail.pkabsen, detail.timestamp, Session.empName),
      );
      close();
      closeDetail();
    });
  void Design.alertDialogMaterial(
    (close) => decide('1', close),
    'Karyawan akan tercatat hadir sesuai timestamp',
    'Proses ?',
    { leftButton: 'Tolak', rightButton: 'Setuju', cancelTapped: (close) => decide('2', close) },
  );
}
