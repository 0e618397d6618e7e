// Web: a Blob saved as a download and opened in a new tab; the browser needs no storage permission.
import { decodeBase64Lines } from '../Settings/base64';
import type { FileSaver } from './fileSaver';

const TYPES: Record<string, string> = { '.pdf': 'application/pdf' };

export const fileSaver = {
  async createFileFromString(base64, fileName) {
    const bytes = decodeBase64Lines(base64);
    const extension = fileName.slice(fileName.lastIndexOf('.'));
    const blob = new Blob([bytes.slice().buffer], { type: TYPES[extension] ?? 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    window.open(url, '_blank', 'noopener');
    // The new tab and the download read the address first; free it once they have.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return fileName;
  },
} satisfies FileSaver;
