/** Web only: hands a Blob to the browser as a download of `fileName`. */
export function downloadBlob(blob: Blob, fileName: string, { openInTab = false } = {}): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (openInTab) window.open(address, '_blank', 'noopener');
  // A new tab and the download read the address first; free it once they have.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}
