/** Standard Base64 (with padding), read strictly: a text of any other shape is refused. */
import { toByteArray } from 'base64-js';

import { Failure } from '../CustomTypes/failure';

export const BASE64_FAILURE_TEXT = 'FormatException: Invalid Base64 text';

const LINE_FEEDS = /\r?\n/g;
const LF = 10;
const CR = 13;
const PAD = 61;

const ALPHABET = new Uint8Array(128);
for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/') {
  ALPHABET[c.charCodeAt(0)] = 1;
}

/**
 * One pass over the text, so a file of any size is checked in its length's time and without the
 * regex engine's backtracking stack, which a pattern of repeated groups outgrows at a few MB.
 * With `pastLineFeeds`, a "\n" or "\r\n" anywhere is skipped.
 */
function isStandard(text: string, pastLineFeeds: boolean): boolean {
  let length = 0;
  let padding = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (pastLineFeeds && (code === LF || (code === CR && text.charCodeAt(i + 1) === LF))) {
      if (code === CR) i++;
      continue;
    }
    if (code === PAD) {
      padding++;
    } else if (padding > 0 || code >= 128 || ALPHABET[code] === 0) {
      return false;
    }
    length++;
  }
  return length % 4 === 0 && padding <= 2;
}

/** True when the text, read past its line feeds as MIME decoders do, is standard Base64. */
export function isBase64(text: string): boolean {
  return isStandard(text, true);
}

/** The bytes of a standard Base64 text without line breaks. */
export function decodeBase64(text: string): Uint8Array {
  if (!isStandard(text, false)) throw new Failure(BASE64_FAILURE_TEXT);
  return toByteArray(text);
}

/** The bytes of a Base64 text that may be broken into lines. */
export function decodeBase64Lines(text: string): Uint8Array {
  return decodeBase64(text.replace(LINE_FEEDS, ''));
}
