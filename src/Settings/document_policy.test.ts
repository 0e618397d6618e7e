/*
 * Pins the exact policy text, the hash that lets the guard script run, and the place where both
 * enter a document. The expected head is built from the module's own exports, so the last tests
 * check position and disarming, while the policy's wording is checked once on its own.
 */
import { createHash } from 'node:crypto';

import {
  DOCUMENT_GUARD,
  DOCUMENT_GUARD_HASH,
  documentPolicy,
  inertDocument,
} from './document_policy';

const CSS = 'https://cdn.example/w3css/4/w3.css';

describe('the approval document policy', () => {
  test('names the hash of the guard, the only script that may run', () => {
    // Recomputed from the script's text, so changing even one character of the guard fails here
    // until the constant follows; a browser refuses an inline script whose hash differs.
    const hash = createHash('sha256').update(DOCUMENT_GUARD).digest('base64');
    expect(DOCUMENT_GUARD_HASH).toBe(`sha256-${hash}`);
  });

  test('allows no network but the style sheet origin and data: pictures', () => {
    expect(documentPolicy(CSS)).toBe(
      "default-src 'none'; style-src https://cdn.example 'unsafe-inline'; img-src data:; " +
        `script-src '${DOCUMENT_GUARD_HASH}'; frame-src 'none'; form-action 'none'; base-uri 'none'`,
    );
    // An address that does not parse has no origin to name, so only inline styles stay allowed.
    expect(documentPolicy('not an address')).toContain("style-src 'unsafe-inline';");
  });

  test.each([
    ['a fragment', '<p>x</p>', '', '<p>x</p>'],
    [
      'a document with a doctype',
      '<!DOCTYPE html><html></html>',
      '<!DOCTYPE html>',
      '<html></html>',
    ],
    [
      'a refresh in any spelling',
      '<META HTTP-EQUIV=refresh content="0;url=//x"><meta http-equiv="&#x72;efresh" content=0>',
      '',
      '<META data-http-equiv=refresh content="0;url=//x"><meta data-http-equiv="&#x72;efresh" content=0>',
    ],
  ])('puts the policy first and disarms %s', (_case, html, before, after) => {
    const shown = inertDocument(html, CSS);
    // Cuts away the expected start and end, leaving just what was inserted between them.
    const head = shown.slice(before.length, shown.length - after.length);
    expect(shown.startsWith(before) && shown.endsWith(after)).toBe(true);
    expect(head).toBe(
      `<meta http-equiv="Content-Security-Policy" content="${documentPolicy(CSS).replace(/"/g, '&quot;')}">` +
        `<base target="_blank"><script>${DOCUMENT_GUARD}</script>`,
    );
  });
});
