/** Standard Base64 (with padding), read strictly: a text of any other shape is refused. */
import { toByteArray } from 'base64-js';

import { Failure } from './failure';

export const BASE64_FAILURE_TEXT = 'FormatException: Invalid Base64 text';

const STANDARD = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const LINE_FEEDS = /\r?\n/g;

/** True when the text, read past its line feeds as MIME decoders do, is standard Base64. */
export function isBase64(text: string): boolean {
  return STANDARD.test(text.replace(LINE_FEEDS, ''));
}

/** The bytes of a standard Base64 text without line breaks. */
export function decodeBase64(text: string): Uint8Array {
  if (!STANDARD.test(text)) throw new Failure(BASE64_FAILURE_TEXT);
  return toByteArray(text);
}

/** The bytes of a Base64 text that may be broken into lines. */
export function decodeBase64Lines(text: string): Uint8Array {
  return decodeBase64(text.replace(LINE_FEEDS, ''));
}
