/*
 * Checks that the base element goes before a fragment but after a doctype, which browsers honour
 * only at the start of a document.
 */
import { withLinksKept } from './htmlView.web';

describe('the web document frame', () => {
  it.each([
    [
      'a fragment',
      '<p><a href="https://x">x</a></p>',
      '<base target="_blank"><p><a href="https://x">x</a></p>',
    ],
    [
      'a document with a doctype',
      '<!DOCTYPE html><html></html>',
      '<!DOCTYPE html><base target="_blank"><html></html>',
    ],
  ])('sends links out of the frame in %s', (_case, html, kept) => {
    expect(withLinksKept(html)).toBe(kept);
  });
});
