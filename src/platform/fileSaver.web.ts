// Web: a Blob saved as a download and opened in a new tab; the browser needs no storage permission.
import { downloadBlob } from './blobDownload';
import type { FileSaver } from './fileSaver';
import { decodeBase64Lines } from '../Settings/base64';

const TYPES: Record<string, string> = { '.pdf': 'application/pdf' };

export const fileSaver = {
  async createFileFromString(base64, fileName) {
    const bytes = decodeBase64Lines(base64);
    const extension = fileName.slice(fileName.lastIndexOf('.'));
    const blob = new Blob([bytes.slice().buffer], {
      type: TYPES[extension] ?? 'application/octet-stream',
    });
    downloadBlob(blob, fileName, { openInTab: true });
    return fileName;
  },
} satisfies FileSaver;
