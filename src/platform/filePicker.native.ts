// Android: the system document picker, expo-image-manipulator for the pictures, expo-file-system for the rest.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { manipulateAsync } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { fittedSize, mimeTypes, saveFormat } from './file_kinds';
import type { ChosenFile, FilePicker } from './filePicker';

/**
 * Null means the content could not be read as a picture; a failure while resizing or encoding
 * rejects instead.
 */
async function picture(
  uri: string,
  format: Parameters<ChosenFile['readPicture']>[0],
): Promise<string | null> {
  // The size is the system decoder's first look: content it cannot read is no picture.
  const natural = await Image.getSize(uri).catch(() => null);
  if (!natural) return null;
  const fitted = fittedSize(natural.width, natural.height, format.maxSide);
  // With no width to lose the action list stays empty: the picture is re-encoded at its own size,
  // never enlarged.
  const resize = fitted.width < natural.width ? [{ resize: fitted }] : [];
  const image = await manipulateAsync(uri, resize, {
    compress: format.quality,
    format: saveFormat(format.format),
    base64: true,
  });
  return image.base64 ?? null;
}

export const filePicker = {
  async chooseFile(extensions) {
    const result = await getDocumentAsync({
      type: mimeTypes(extensions),
      copyToCacheDirectory: true,
    });
    // A cancelled dialog and an empty asset list both end as null.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      name: asset.name,
      size: asset.size ?? null,
      // Nothing is read at choosing time; each call opens the cached copy by its URI, so that copy
      // must still exist then.
      readBase64: () => new File(asset.uri).base64(),
      readPicture: (format) => picture(asset.uri, format),
    };
  },
} satisfies FilePicker;
