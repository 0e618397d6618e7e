/** The version check of the self-update. */
import { readObject, requireText } from '../CustomTypes/json_reader';
import { navigatorKey } from '../navigation';
import { showToast } from '../platform/toast';
import { Req } from '../req';
import { Sys } from '../sys';
import { showUpdateDialog } from '../ViewComponent/Material/update_dialog';

const UP_TO_DATE_PAUSE_MS = 300;

export const UpdateController = {
  /** The backend's current version of the app; any difference from `appVersion` means an update. */
  async setGetInitial(): Promise<string> {
    const reply = await Req.post({ version: Sys.appVersion }, 'initialUpdate');
    const version = requireText(readObject(reply, 'data'), 'version');
    return version === Sys.appVersion ? Sys.appVersion : version;
  },
};

/** The login screen's check: a toast when up to date, else the update dialog over the login screen. */
export async function checkForUpdates(): Promise<void> {
  const version = await UpdateController.setGetInitial();
  if (version === Sys.appVersion) {
    setTimeout(() => showToast('Version is up to date'), UP_TO_DATE_PAUSE_MS);
    return;
  }
  if (navigatorKey.getCurrentRoute()?.name === 'Login') void showUpdateDialog();
}
