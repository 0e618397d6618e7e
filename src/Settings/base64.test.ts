import { decodeBase64Lines, isBase64 } from './base64';

describe('Base64', () => {
  it('decodes a text broken into lines', () => {
    expect(Array.from(decodeBase64Lines('aGVs\nbG8=\r\n'))).toEqual([104, 101, 108, 108, 111]);
  });

  it.each(['not base64!', 'aGVsbG8', 'aGVs=bG8', 'aGVsbG8=='])('refuses %j', (text) => {
    expect(isBase64(text)).toBe(false);
    expect(() => decodeBase64Lines(text)).toThrow('FormatException: Invalid Base64 text');
  });
});
