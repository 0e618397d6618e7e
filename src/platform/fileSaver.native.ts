// Android: expo-file-system writes the file, expo-intent-launcher opens the settings pages and the viewer app.
import Constants from 'expo-constants';
import { Directory, File, Paths } from 'expo-file-system';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { FileSaver } from './fileSaver';
import { decodeBase64Lines } from '../Settings/base64';

const EXTERNAL_ROOT = 'file:///storage/emulated/0/';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function packageUri(): string {
  return `package:${Constants.expoConfig?.android?.package ?? ''}`;
}

// There is no status query for all-files access short of native code: creating a file at the
// root of the shared storage succeeds only with it.
function hasAllFilesAccess(): boolean {
  const probe = new File(EXTERNAL_ROOT, '.access-probe');
  try {
    probe.create({ overwrite: true });
    probe.delete();
    return true;
  } catch {
    return false;
  }
}

async function requestAllFilesAccess(): Promise<void> {
  try {
    await startActivityAsync(ActivityAction.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION, {
      data: packageUri(),
    });
  } catch {
    // Before Android 11 the page does not exist; the app's settings page below still opens.
  }
  startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, { data: packageUri() }).catch(
    () => undefined,
  );
}

async function openWithDefaultApp(file: File): Promise<void> {
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: file.type || 'application/pdf',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } catch {
    // No app for the type: the saved file stays, nothing more to do.
  }
}

export const fileSaver = {
  async createFileFromString(base64, fileName) {
    if (!hasAllFilesAccess()) await requestAllFilesAccess();
    const bytes = decodeBase64Lines(base64);
    // The app's own downloads folder: the system's file provider can share it with the viewer app.
    const downloads = new Directory(Paths.document, 'Download');
    downloads.create({ intermediates: true, idempotent: true });
    const file = new File(downloads, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await openWithDefaultApp(file);
    return file.uri;
  },
} satisfies FileSaver;
