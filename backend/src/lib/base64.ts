/** Base64 broken into lines of 76 characters, as MIME writers do. */
export function base64Lines(data: Buffer): string {
  const text = data.toString('base64');
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += 76) lines.push(text.slice(i, i + 76));
  return lines.join('\n');
}

const BASE64_RE = /^[A-Za-z0-9+/\r\n]*={0,2}[\r\n]*$/;

/** Strict standard-alphabet decoding; null when the text is not Base64. */
export function decodeBase64(text: string): Buffer | null {
  if (!BASE64_RE.test(text)) return null;
  const compact = text.replace(/[\r\n]/g, '');
  if (compact.length % 4 !== 0) return null;
  return Buffer.from(compact, 'base64');
}
