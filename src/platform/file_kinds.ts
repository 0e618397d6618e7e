/** The picker's file kinds by extension, shared by both targets. */
import { SaveFormat } from 'expo-image-manipulator';

import type { PictureFormat } from './filePicker';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

export function mimeTypes(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((e) => MIME_TYPES[e.toLowerCase()] ?? '*/*'))];
}

export function saveFormat(format: PictureFormat['format']): SaveFormat {
  return format === 'jpeg' ? SaveFormat.JPEG : SaveFormat.PNG;
}

/** The size that fits the longest side into `maxSide`, keeping the proportions. */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
