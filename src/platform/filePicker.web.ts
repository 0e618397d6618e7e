// Web: the browser's file dialog through expo-document-picker; images compressed on a canvas.
import { getDocumentAsync } from 'expo-document-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import { IMAGE_QUALITY, imageFormat, mimeTypes } from './file_kinds';
import type { FilePicker } from './filePicker';

/** The Base64 part of a data address. */
function dataPart(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export const filePicker = {
  async pickFile(extensions) {
    const result = await getDocumentAsync({ type: mimeTypes(extensions), base64: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.base64) return null;
    const format = imageFormat(asset.mimeType);
    if (format !== null) {
      const image = await manipulateAsync(asset.base64, [], {
        compress: IMAGE_QUALITY,
        format,
        base64: true,
      });
      return { name: asset.name, base64: image.base64 ?? '' };
    }
    return { name: asset.name, base64: dataPart(asset.base64) };
  },
} satisfies FilePicker;
