/** The version check of the self-update. */
import { navigatorKey } from '../navigation';
import { showToast } from '../platform/toast';
import { Req } from '../req';
import { Failure, TYPE_FAILURE_TEXT } from '../Settings/failure';
import { Sys } from '../sys';
import { showUpdateDialog } from '../ViewComponent/Material/update_dialog';

const UP_TO_DATE_PAUSE_MS = 300;

function versionOf(reply: unknown): unknown {
  const data =
    reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).data : null;
  return data !== null && typeof data === 'object'
    ? (data as Record<string, unknown>).version
    : null;
}

export const UpdateController = {
  /** The backend's current version of the app; any difference from `appVersion` means an update. */
  async setGetInitial(): Promise<string> {
    const version = versionOf(await Req.post({ version: Sys.appVersion }, 'initialUpdate'));
    if (typeof version !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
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
