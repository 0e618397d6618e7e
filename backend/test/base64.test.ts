/*
 * Checks the Base64 validator and decoder twice: called directly on small and on very large texts,
 * and through a request that carries an attachment. Correct results come first, then time limits,
 * since input made to fail late must not keep the single JavaScript thread busy. Only the nested
 * request group starts a server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';
import { decodeBase64, isBase64 } from '../src/lib/base64';

const MB = 1024 * 1024;

describe('Base64 check', () => {
  it('takes standard Base64 with line breaks and refuses everything else', () => {
    // Line breaks may stand between characters and after the padding but not inside it. The length
    // without breaks must be a multiple of four, so QUJ fails, and the URL-safe signs - and _ are
    // refused.
    const cases: [string, boolean][] = [
      ['', true],
      ['QUJD', true],
      ['QUI=', true],
      ['QQ==', true],
      ['QU\r\nJD\n', true],
      ['QQ==\r\n\n', true],
      ['QUJD\n\nQUJD', true],
      ['QQ=', false],
      ['QQ===', false],
      ['Q===', false],
      ['QQ==QUJD', false],
      ['QQ=\n=', false],
      ['QUJ', false],
      ['QU-_', false],
      ['QU JD', false],
      ['QUJD!', false],
      ['\n'.repeat(1000) + '!', false],
    ];
    for (const [text, expected] of cases)
      assert.equal(isBase64(text), expected, JSON.stringify(text));
    // Without its line break the text is QUJD, the Base64 of ABC. Bad input gives null rather than
    // the bytes decoded so far.
    assert.deepEqual(decodeBase64('QU\nJD'), Buffer.from('ABC'));
    assert.equal(decodeBase64('QUJD!'), null);
  });

  it('checks a hostile 1 MB value at once', () => {
    // Each value is valid up to its very end, the shape that makes a backtracking pattern try
    // again from many positions.
    for (const hostile of [
      '\n'.repeat(MB) + '!',
      '\r\n'.repeat(MB / 2) + '=!',
      'A'.repeat(MB) + '\n!',
    ]) {
      const started = performance.now();
      assert.equal(isBase64(hostile), false);
      // A linear scan of 1 MB stays far below a second, so the bound leaves room for slow
      // machines.
      assert.ok(performance.now() - started < 1000, `${performance.now() - started} ms`);
    }
  });

  describe('in a request', () => {
    let s: TestServer;
    before(async () => (s = await startServer()));
    after(() => s.close());

    it('refuses a 1 MB attachment of line feeds and a bad character without holding the server', async () => {
      const started = performance.now();
      const r = await s.call(
        'formIzin',
        {
          msgType: 'HRD-IZIN',
          form: {
            msg_no: 'TMD/IZN2612001',
            msg_from: 'budi',
            aprv_to: '["sari"]',
            filetime: 'budi/261205-090000',
            file_attach: [{ filename: 'x.pdf', filedata: '\n'.repeat(MB) + '!' }],
          },
        },
        'budi',
      );
      // The reason names the file, which shows that the refusal came from the Base64 check and not
      // from an earlier one.
      assert.equal(r.body.data, 'Isi file tidak valid: x.pdf');
      assert.ok(performance.now() - started < 5000, `${performance.now() - started} ms`);
    });
  });
});
