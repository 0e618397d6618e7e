// Android: expo-file-system writes the file and the app's own storage-access module hands it to a
// viewer. The file goes to the app's own folder, which needs no storage permission at all, so the
// app never asks for all-files access.
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSaver } from './fileSaver';
import StorageAccess from '../../modules/storage-access';
import { Failure } from '../CustomTypes/failure';
import { decodeBase64Lines } from '../Settings/base64';

/** Said when the file was saved but no app on the phone opens it. */
export function noViewerText(fileName: string): string {
  return `Tidak ada aplikasi untuk membuka file ini. File tersimpan di folder Download aplikasi Tarvo Presence sebagai ${fileName}; pasang aplikasi pembaca PDF, lalu coba lagi.`;
}

// Completes once the viewer has the file, while the user still reads it.
async function openWithDefaultApp(file: File, fileName: string): Promise<void> {
  try {
    await StorageAccess.openFile(file.contentUri, file.type || 'application/pdf');
  } catch (error) {
    // The saved file stays; the user hears where it is.
    throw new Failure(`No viewer opened ${file.uri}: ${String(error)}`, noViewerText(fileName));
  }
}

export const fileSaver = {
  async createFileFromString(base64, fileName) {
    const bytes = decodeBase64Lines(base64);
    // The app's own downloads folder: the system's file provider can share it with the viewer app.
    const downloads = new Directory(Paths.document, 'Download');
    downloads.create({ intermediates: true, idempotent: true });
    const file = new File(downloads, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await openWithDefaultApp(file, fileName);
    return file.uri;
  },
} satisfies FileSaver;
