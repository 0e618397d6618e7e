// Android: download into the app's cache, then the system's package installer.
import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { OtaEvent, OtaInstaller } from './otaInstaller';
import { singleRunInstaller, startProgress } from './otaProgress';
import { failureText } from '../CustomTypes/failure';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

/**
 * The two try blocks tell a failed download (DOWNLOAD_ERROR) from a failed hand-over to the
 * installer (INTERNAL_ERROR).
 */
async function install(url: string, fileName: string, onEvent: (event: OtaEvent) => void) {
  const folder = new Directory(Paths.cache, 'ota');
  folder.create({ idempotent: true, intermediates: true });
  const target = new File(folder, fileName);
  // A package left under the same name by an earlier run is removed, so the download starts with
  // no file in its place.
  if (target.exists) target.delete();

  const progress = startProgress(onEvent);
  try {
    await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        // Without a positive total there is no percentage to work out. Rounding down keeps 100 for
        // the complete file: 1023 of 1024 bytes gives 99.
        if (totalBytes > 0) progress(Math.floor((bytesWritten * 100) / totalBytes));
      },
    });
  } catch (error) {
    onEvent({ status: 'DOWNLOAD_ERROR', value: failureText(error) });
    return;
  }

  try {
    // The installer reads the file through a content URI; a file URI is refused since Android 7.
    const contentUri = await getContentUriAsync(target.uri);
    onEvent({ status: 'INSTALLING' });
    // The installer is another app and may read the content URI only with the read grant in the
    // flags.
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: PACKAGE_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } catch (error) {
    onEvent({ status: 'INTERNAL_ERROR', value: failureText(error) });
  }
}

/**
 * The wrapper turns a call away while one is pending, so two runs cannot delete and write the same
 * target.
 */
export const otaInstaller = singleRunInstaller(install) satisfies OtaInstaller;
