/*
 * Checks that edits of the marker text map back to the right values. An edit is judged by the
 * selection stored before it, so the table's cases need two edits: one to place the selection, one
 * to delete.
 */
import { ChipsInputEditingController, REPLACEMENT as R } from './chips_input_controller';

const at = (p: number) => ({ start: p, end: p });

describe('ChipsInputEditingController', () => {
  it('holds one U+0FEE per value, the free text after them, and the cursor at the end', () => {
    const c = new ChipsInputEditingController(['sari', 'hendra']);
    expect(R.charCodeAt(0)).toBe(4078);
    expect(c.text).toBe(`${R}${R}`);
    expect(c.selection).toEqual(at(2));
    c.edit(`${R}${R}an`, at(4));
    expect(c.textWithoutReplacement).toBe('an');
    expect(ChipsInputEditingController.countReplacements(c.text)).toBe(2);
  });

  // With a bare cursor at 2 the range is 1 to 2, so b goes; a backwards selection from 3 to 1 is
  // put in order and takes b and c.
  it.each([
    ['backspace right after the second chip', at(2), `${R}${R}${R}`, `${R}${R}`, ['a', 'c']],
    ['backspace right after the first chip', at(1), `${R}${R}${R}`, `${R}${R}`, ['b', 'c']],
    ['a selection over two chips', { start: 0, end: 2 }, `${R}${R}${R}`, R, ['c']],
    ['a selection made backwards', { start: 3, end: 1 }, `${R}${R}${R}`, R, ['a']],
    [
      'a cursor in the free text past the chips',
      at(5),
      `${R}${R}${R}xy`,
      `${R}${R}y`,
      ['a', 'b', 'c'],
    ],
    ['typing without deleting a chip', at(3), `${R}${R}${R}`, `${R}${R}${R}x`, null],
  ])('%s', (_case, selection, text, next, left) => {
    const c = new ChipsInputEditingController(['a', 'b', 'c']);
    c.edit(text, selection);
    // The selection passed here only serves a later edit; it has no part in this answer.
    expect(c.edit(next, at(0))).toEqual(left);
  });

  it('resets to the chips only when the number of values changes', () => {
    const c = new ChipsInputEditingController(['a']);
    c.edit(`${R}free`, at(5));
    // One value replaces one, so the call returns early and the free text survives.
    c.updateValues(['b']);
    expect(c.textWithoutReplacement).toBe('free');
    c.updateValues(['a', 'b']);
    expect(c.text).toBe(`${R}${R}`);
    expect(c.selection).toEqual(at(2));
  });
});
