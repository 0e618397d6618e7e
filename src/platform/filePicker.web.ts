// Web: the browser's file dialog through expo-document-picker; pictures decoded off the page's
// thread (createImageBitmap), scaled on a canvas and encoded asynchronously, so a large photo
// never blocks the page.
import { getDocumentAsync } from 'expo-document-picker';

import { fittedSize, mimeTypes } from './file_kinds';
import type { ChosenFile, FilePicker } from './filePicker';

/**
 * A reader's data URL looks like "data:image/png;base64,AAAA"; cutting after the first comma
 * leaves "AAAA".
 */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function picture(
  file: File,
  format: Parameters<ChosenFile['readPicture']>[0],
): Promise<string | null> {
  // A failed decode becomes null, the answer for content that is no picture; the later failures
  // throw.
  const bitmap = await createImageBitmap(file).catch(() => null);
  if (!bitmap) return null;
  const { width, height } = fittedSize(bitmap.width, bitmap.height, format.maxSide);
  const canvas = document.createElement('canvas');
  // Sized before drawing, because setting a canvas's width or height clears it.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  context.drawImage(bitmap, 0, 0, width, height);
  // Frees the decoded pixels without waiting for garbage collection; it must follow the draw,
  // since a closed bitmap cannot be drawn.
  bitmap.close();
  // `toBlob` answers through a callback, with null when encoding fails, hence the promise around
  // it and the check after.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, `image/${format.format}`, format.quality),
  );
  if (!blob) throw new Error('the picture could not be encoded');
  return base64Of(blob);
}

export const filePicker = {
  async chooseFile(extensions) {
    const result = await getDocumentAsync({ type: mimeTypes(extensions), base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    // Both readers work from this browser `File`, so an asset without one counts as nothing
    // chosen.
    const file = asset?.file;
    if (!asset || !file) return null;
    return {
      name: asset.name,
      size: file.size,
      readBase64: () => base64Of(file),
      readPicture: (format) => picture(file, format),
    };
  },
} satisfies FilePicker;
