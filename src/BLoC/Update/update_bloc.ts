import { UpdateEvent, UpdateInstallerEvent, UpdatePressed } from './update_event';
import { UPDATE_FILE_NAME, updatePackageAddress } from './update_package';
import { UpdateDialogState, UpdateStatus } from './update_state';
import { otaInstaller } from '../../platform/otaInstaller';
import type { Notices } from '../../Settings/notices';
import { Bloc } from '../bloc';

export const UPDATE_CANCELLED_TEXT = 'Update dibatalkan';
export const ALREADY_DOWNLOADED_TEXT = `Paket pembaruan sudah diunduh: buka ${UPDATE_FILE_NAME} untuk memasangnya.`;

/** The update dialog: starts the installer and follows its events. */
export class UpdateBloc extends Bloc<UpdateEvent, UpdateDialogState> {
  constructor(private readonly notify: Notices) {
    super(new UpdateDialogState());

    this.on(UpdatePressed, (_event, emit) => {
      if (emit.state.status === UpdateStatus.DOWNLOADING) {
        this.notify('Perbaruan sedang berjalan...');
        return;
      }
      // The package is already with the installer (or saved, on the web): another tap would
      // only fetch it again.
      if (emit.state.status === UpdateStatus.INSTALLING) {
        this.notify(ALREADY_DOWNLOADED_TEXT);
        return;
      }
      this.notify('Mengunduh, tunggu sampai download selesai', 'center');
      otaInstaller.execute(updatePackageAddress(), UPDATE_FILE_NAME, (event) =>
        this.add(new UpdateInstallerEvent(event)),
      );
    });

    this.on(UpdateInstallerEvent, ({ event }, emit) => {
      const progressText = event.value ?? '';
      let { progress } = emit.state;
      if (progressText !== '') {
        const percent = Number(progressText);
        // Error events carry a message where the percentage would be.
        if (Number.isNaN(percent)) this.notify(UPDATE_CANCELLED_TEXT);
        else progress = percent / 100;
      }
      emit(new UpdateDialogState(UpdateStatus[event.status], progressText, progress));
    });
  }
}
