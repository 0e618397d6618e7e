/** Decodes reply bytes by the content type's charset; a missing or unknown charset means Latin-1. */
import { contentTypeParameters } from './content_type';

export class MalformedInputError extends Error {
  constructor(charset: string, offset: number) {
    super(`FormatException: Invalid ${charset} byte at offset ${offset}`);
    this.name = 'FormatException';
  }
}

export function charsetOf(contentType: string | null): string {
  return (contentTypeParameters(contentType).get('charset') ?? '').toLowerCase();
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new MalformedInputError('US-ASCII', bad);
  return decodeLatin1(bytes);
}

// Strict UTF-8: rejects overlong forms, surrogates, truncated and stray continuation bytes.
function decodeUtf8Js(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  const fail = (): never => {
    throw new MalformedInputError('UTF-8', i);
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code: number;
    let size: number;
    if (b0 < 0x80) {
      code = b0;
      size = 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = b0 & 0x1f;
      size = 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = b0 & 0x0f;
      size = 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = b0 & 0x07;
      size = 4;
    } else {
      return fail();
    }
    if (i + size > bytes.length) fail();
    for (let k = 1; k < size; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) fail();
      code = (code << 6) | (b & 0x3f);
    }
    if (
      (size === 3 && (code < 0x800 || (code >= 0xd800 && code <= 0xdfff))) ||
      (size === 4 && (code < 0x10000 || code > 0x10ffff))
    ) {
      fail();
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length > 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    i += size;
  }
  return text + String.fromCharCode(...units);
}

type Utf8Decoder = { decode(bytes: Uint8Array): string };

// The platform's decoder is many times quicker on a large reply. It is taken only when it
// refuses malformed input and keeps a leading byte-order mark as text, as the decoder above does.
function platformUtf8(): Utf8Decoder | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0x41)) !== '\ufeffA') return null;
    try {
      decoder.decode(Uint8Array.of(0xc0, 0x80));
      return null;
    } catch {
      return decoder;
    }
  } catch {
    return null;
  }
}

let utf8Decoder: Utf8Decoder | null | undefined;

function decodeUtf8(bytes: Uint8Array): string {
  if (utf8Decoder === undefined) utf8Decoder = platformUtf8();
  if (utf8Decoder) {
    try {
      return utf8Decoder.decode(bytes);
    } catch {
      // Malformed: the decoder above names the offset of the first bad byte.
    }
  }
  return decodeUtf8Js(bytes);
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'us-ascii':
    case 'ascii':
      return decodeAscii(bytes);
    default:
      return decodeLatin1(bytes);
  }
}
