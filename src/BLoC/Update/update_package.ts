/** Where the update package lies: a fixed path on the download server named by a build setting. */
import { setting } from '../../build_settings';

export const UPDATE_FILE_NAME = 'tarvo_presence.apk';
const PACKAGE_PATH = `/tarvo/File/apk/${UPDATE_FILE_NAME}`;

export function updatePackageAddress(): string {
  return setting('TARVO_DOWNLOAD_URL').replace(/\/+$/, '') + PACKAGE_PATH;
}
