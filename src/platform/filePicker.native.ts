// Android: the system document picker, expo-image-manipulator for the images, expo-file-system for the rest.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { manipulateAsync } from 'expo-image-manipulator';

import { IMAGE_QUALITY, imageFormat, mimeTypes } from './file_kinds';
import type { FilePicker } from './filePicker';

export const filePicker = {
  async pickFile(extensions) {
    const result = await getDocumentAsync({
      type: mimeTypes(extensions),
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const format = imageFormat(asset.mimeType);
    if (format !== null) {
      const image = await manipulateAsync(asset.uri, [], {
        compress: IMAGE_QUALITY,
        format,
        base64: true,
      });
      return { name: asset.name, base64: image.base64 ?? '' };
    }
    return { name: asset.name, base64: await new File(asset.uri).base64() };
  },
} satisfies FilePicker;
