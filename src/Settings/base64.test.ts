/*
 * Covers the check and the decoders together: text the check refuses must also make the line
 * decoder throw.
 */
import { decodeBase64, decodeBase64Lines, isBase64 } from './base64';

describe('Base64', () => {
  it('decodes a text broken into lines', () => {
    expect(Array.from(decodeBase64Lines('aGVs\nbG8=\r\n'))).toEqual([104, 101, 108, 108, 111]);
  });

  it.each(['', 'aGVsbG8=', 'aGVsbA==', 'aGVs', 'a+/9', 'aGVs\r\nbA==\n'])('accepts %j', (text) => {
    expect(isBase64(text)).toBe(true);
  });

  // Covers missing, misplaced and surplus padding, foreign characters, a space, and a carriage
  // return without its line feed.
  it.each([
    'not base64!',
    'aGVsbG8',
    'aGVs=bG8',
    'aGVsbG8==',
    'aGVsb===',
    '====',
    'aGVs\rbG8=',
    'aGVsbG8é',
    'aGVs bG8=',
  ])('refuses %j', (text) => {
    expect(isBase64(text)).toBe(false);
    expect(() => decodeBase64Lines(text)).toThrow('FormatException: Invalid Base64 text');
  });

  it('refuses a line feed where no line feeds are allowed', () => {
    expect(() => decodeBase64('aGVs\nbG8=')).toThrow('FormatException: Invalid Base64 text');
  });

  it('checks a 40 MB text, in lines or not, under a generous time budget, and decodes it', () => {
    const flat = 'QUJD'.repeat(10_000_000);
    // Each line is 19 groups of four characters, 76 in all, and decodes to 19 × 3 = 57 bytes, the
    // figure the last check multiplies.
    const lines = `${'QUJD'.repeat(19)}\n`.repeat(526_316);
    const started = Date.now();
    expect(isBase64(flat)).toBe(true);
    expect(isBase64(lines)).toBe(true);
    // The bad character comes last, after 40 million valid ones.
    expect(isBase64(`${flat}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(decodeBase64Lines(lines).length).toBe(526_316 * 57);
  });
});
