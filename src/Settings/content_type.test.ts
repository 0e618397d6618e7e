/*
 * Checks the Content-Type parser directly and through charsetOf, which lower-cases the value it
 * finds and answers an empty text when there is no usable charset.
 */
import { charsetOf } from './charset';
import { contentTypeParameters } from './content_type';

describe('the charset of a content type', () => {
  // The first charset wins when two are given. In "charset =utf-8" the blank stays in the name,
  // which then fails the token check and is dropped.
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['APPLICATION/JSON; CHARSET=Utf-8', 'utf-8'],
    ['application/json ;\t charset=utf-8 ', 'utf-8'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['application/json; charset="utf-8" ; x=1', 'utf-8'],
    ['application/json; charset="ut\\f-8"', 'utf-8'],
    ['application/json; foo="x; charset=utf-8"', ''],
    ['application/json; foo="a\\"; charset=utf-8"', ''],
    ['application/json; foo="x"; charset=utf-8', 'utf-8'],
    ['application/json; charset=iso-8859-1; charset=utf-8', 'iso-8859-1'],
    ['application/json; xcharset=utf-8', ''],
    ['application/json; charset =utf-8', ''],
    ['application/json; charset=', ''],
    ['application/json; charset', ''],
    ['application/json', ''],
    ['', ''],
  ])('%s -> "%s"', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  test('reads every parameter, quoted or not', () => {
    // The quoted semicolon does not end the value of B, and d is left out because it has no "=".
    expect(
      Object.fromEntries(contentTypeParameters('text/plain; a=1; B="two; 2"; c="x\\"y"; d')),
    ).toEqual({ a: '1', b: 'two; 2', c: 'x"y' });
    expect(charsetOf(null)).toBe('');
  });
});
