/** The picker's file kinds by extension, shared by both targets. */
import { SaveFormat } from 'expo-image-manipulator';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

export const IMAGE_QUALITY = 0.3;

export function mimeTypes(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((e) => MIME_TYPES[e.toLowerCase()] ?? '*/*'))];
}

/** Images are compressed in their own format, so that a name's extension stays true. */
export function imageFormat(mimeType: string | undefined): SaveFormat | null {
  if (mimeType === 'image/jpeg') return SaveFormat.JPEG;
  if (mimeType === 'image/png') return SaveFormat.PNG;
  return null;
}
