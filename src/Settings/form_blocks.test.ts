/*
 * Shows the order of the two checks: membership in the list comes first and is exact, so an empty
 * text missing from the list gets the list message, not the required one.
 */
import { MUST_SELECT_TEXT, REQUIRED_TEXT, pickFromListThenRequired } from './form_blocks';

describe('pick-from-list checks', () => {
  it.each([
    ['another case of an item', ['CUTI', 'SAKIT'], 'Cuti', false, MUST_SELECT_TEXT],
    ['an empty text', ['CUTI'], '', false, MUST_SELECT_TEXT],
    ['an item', ['CUTI'], 'CUTI', false, null],
    ['a blank item, trimmed', ['  '], '  ', true, REQUIRED_TEXT],
    ['a blank item, untrimmed', ['  '], '  ', false, null],
  ])('%s', (_case, items, text, trim, message) => {
    expect(pickFromListThenRequired(() => items, trim)(text)).toBe(message);
  });
});
