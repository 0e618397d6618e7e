/** Base64 broken into lines of 76 characters, as MIME writers do. */
export function base64Lines(data: Buffer): string {
  const text = data.toString('base64');
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += 76) lines.push(text.slice(i, i + 76));
  return lines.join('\n');
}

const CR = 13;
const LF = 10;
const PAD = 61;

function isAlphabet(c: number): boolean {
  return (
    (c >= 65 && c <= 90) || // A-Z
    (c >= 97 && c <= 122) || // a-z
    (c >= 48 && c <= 57) || // 0-9
    c === 43 || // +
    c === 47 // /
  );
}

/**
 * Whether `text` is standard Base64 with line breaks anywhere and at most two pads at its end,
 * in one pass: a pattern with choices inside a repetition takes quadratic time on a long run of
 * line breaks that ends in a bad character, and the server does nothing else meanwhile.
 */
export function isBase64(text: string): boolean {
  let data = 0;
  let pads = 0;
  let afterPads = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === CR || c === LF) {
      if (pads > 0) afterPads = true;
    } else if (c === PAD) {
      if (afterPads || pads === 2) return false;
      pads++;
    } else if (pads > 0 || !isAlphabet(c)) {
      return false;
    } else {
      data++;
    }
  }
  return (data + pads) % 4 === 0;
}

/** Strict standard-alphabet decoding; null when the text is not Base64. */
export function decodeBase64(text: string): Buffer | null {
  if (!isBase64(text)) return null;
  return Buffer.from(text, 'base64');
}
