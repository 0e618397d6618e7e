// Web: download the package with progress and save it as a file of the browser.
import { downloadBlob } from './blobDownload';
import type { OtaEvent, OtaInstaller } from './otaInstaller';
import { singleRunInstaller, startProgress } from './otaProgress';
import { failureText } from '../CustomTypes/failure';

async function readAll(response: Response, onPercent: (percent: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? '');
  const reader = response.body?.getReader();
  // Without a readable body or a usable length the blob is read in one go and no percentage is
  // sent. Negated this way, the test also catches the NaN of a malformed header, which `total <=
  // 0` would let through.
  if (!reader || !(total > 0)) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // For a compressed reply the header counts encoded bytes but the reader yields decoded ones,
    // so 1500 of 1000 is capped to 100.
    onPercent(Math.min(100, Math.floor((received * 100) / total)));
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? undefined });
}

async function download(url: string, fileName: string, onEvent: (event: OtaEvent) => void) {
  const progress = startProgress(onEvent);
  let blob: Blob;
  try {
    const response = await fetch(url);
    // fetch resolves for error statuses too; without this throw the error page would be saved as
    // the package.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    blob = await readAll(response, progress);
  } catch (error) {
    onEvent({ status: 'DOWNLOAD_ERROR', value: failureText(error) });
    return;
  }
  try {
    downloadBlob(blob, fileName);
    // Sent after the save, so a failing save reports INTERNAL_ERROR alone.
    onEvent({ status: 'INSTALLING' });
  } catch (error) {
    onEvent({ status: 'INTERNAL_ERROR', value: failureText(error) });
  }
}

export const otaInstaller = singleRunInstaller(download) satisfies OtaInstaller;
