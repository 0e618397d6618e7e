/*
 * Runs one table of strict UTF-8 cases against two loads of the same module, one that can find the
 * platform's TextDecoder and one loaded while it was missing, so both decoding paths must give the
 * same text and the same failure. The other tests check how the content type picks a decoder, and
 * that long inputs survive being turned into text in chunks.
 */
import * as charset from './charset';

const utf8 = 'application/json; charset=utf-8';
const bytes = (...values: number[]) => Uint8Array.from(values);
const { decodeBody } = charset;

// Loaded afresh while the platform has no TextDecoder, so the JavaScript decoder does the work.
function withoutPlatformDecoder(): typeof charset {
  const platform = globalThis.TextDecoder;
  // @ts-expect-error the platform decoder is taken away for this load
  delete globalThis.TextDecoder;
  try {
    let loaded: typeof charset | undefined;
    // A fresh module registry gives this load its own decoder choice, still undecided, so it
    // shares nothing with the module imported at the top.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof charset>('./charset');
    });
    // The decoder is chosen on first use.
    loaded!.decodeBody(bytes(0x41), utf8);
    return loaded!;
  } finally {
    // Put back even when the load throws; the module imported at the top makes its own choice
    // later and must find the platform decoder then.
    globalThis.TextDecoder = platform;
  }
}

test('this platform offers a strict TextDecoder, so both decoders are under test', () => {
  expect(typeof TextDecoder).toBe('function');
});

describe.each([
  ['platform decoder', charset],
  ['JavaScript decoder', withoutPlatformDecoder()],
])('strict UTF-8, %s', (_decoder, { decodeBody }) => {
  test.each([
    ['two-byte letter', bytes(0x53, 0xc3, 0xb6), 'Sö'],
    ['three-byte sign', bytes(0xe2, 0x82, 0xac), '€'],
    ['four-byte emoji as a surrogate pair', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
  ])('%s', (_name, input, text) => {
    expect(decodeBody(input, utf8)).toBe(text);
  });

  test.each([
    ['overlong two-byte form', bytes(0xc0, 0x80)],
    ['overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['truncated sequence at the end', bytes(0x41, 0xe2, 0x82)],
    ['stray continuation byte', bytes(0x41, 0x80)],
    ['lead byte followed by ASCII', bytes(0xc3, 0x41)],
  ])('%s is malformed', (_name, input) => {
    expect(() => decodeBody(input, utf8)).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });

  // 0x41 and 0x42 pass as ASCII and 0xff can start no sequence, so the offset is 2. The platform
  // decoder's own error is swallowed, and the JavaScript decoder runs again from the start to find
  // it.
  test('the failure names the offset of the first bad byte', () => {
    expect(() => decodeBody(bytes(0x41, 0x42, 0xff, 0x43), utf8)).toThrow(
      'FormatException: Invalid UTF-8 byte at offset 2',
    );
  });

  test('a leading byte-order mark stays part of the text', () => {
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x41), utf8)).toBe('\ufeffA');
  });

  test('a long mixed text decodes whole', () => {
    // Ten bytes and five UTF-16 units per repeat: 25000 units, well past the 4096 after which the
    // JavaScript decoder flushes its buffer.
    const text = 'aö€😀'.repeat(5000);
    expect(
      decodeBody(new Uint8Array(Buffer.from(text, 'utf8')), 'text/plain;charset="UTF-8"'),
    ).toBe(text);
  });
});

test.each([
  [null, 'Ã¶'],
  ['application/json', 'Ã¶'],
  ['application/json; charset=latin1', 'Ã¶'],
  ['application/json; CHARSET=Utf8', 'ö'],
])('content type %j decodes C3 B6 as %j', (type, text) => {
  // Read as Latin-1, each byte becomes a character of its own, hence two; only a UTF-8 charset
  // joins them into one.
  expect(decodeBody(bytes(0xc3, 0xb6), type)).toBe(text);
});

test('a long Latin-1 text decodes whole', () => {
  // The values cycle from 0x20 to 0xfe; 20000 bytes make four full chunks of 4096 and a rest of
  // 3616.
  const input = new Uint8Array(20000).map((_, i) => 0x20 + (i % 0xdf));
  expect(decodeBody(input, 'application/json; charset=ISO-8859-1')).toBe(
    Buffer.from(input).toString('latin1'),
  );
});
