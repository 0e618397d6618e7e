// Android: expo-file-system writes the file, expo-intent-launcher opens the settings pages, and
// the app's own storage-access module reads the all-files status and hands the file to a viewer.
import Constants from 'expo-constants';
import { Directory, File, Paths } from 'expo-file-system';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { FileSaver } from './fileSaver';
import StorageAccess from '../../modules/storage-access';
import { decodeBase64Lines } from '../Settings/base64';

function packageUri(): string {
  return `package:${Constants.expoConfig?.android?.package ?? ''}`;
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

// Completes once the viewer has the file, while the user still reads it.
async function openWithDefaultApp(file: File): Promise<void> {
  try {
    await StorageAccess.openFile(file.contentUri, file.type || 'application/pdf');
  } catch {
    // No app for the type: the saved file stays, nothing more to do.
  }
}

export const fileSaver = {
  async createFileFromString(base64, fileName) {
    if (!StorageAccess.isExternalStorageManager()) await requestAllFilesAccess();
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
