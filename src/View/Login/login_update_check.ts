/** The login screen's version check: a toast when up to date, else the update dialog. */
import { AppSettings } from '../../app_settings';
import { UpdateController } from '../../Controller/c_update';
import { navigatorKey } from '../../navigation';
import type { Notices } from '../../Settings/notices';
import { showUpdateDialog } from '../../ViewComponent/Material/update_dialog';

const UP_TO_DATE_PAUSE_MS = 300;

export async function checkForUpdates(notify: Notices): Promise<void> {
  const version = await UpdateController.setGetInitial();
  if (version === AppSettings.appVersion) {
    setTimeout(() => notify('Version is up to date'), UP_TO_DATE_PAUSE_MS);
    return;
  }
  // The dialog belongs over the login screen only; a login meanwhile has covered it.
  if (navigatorKey.getCurrentRoute()?.name === 'Login') void showUpdateDialog();
}
