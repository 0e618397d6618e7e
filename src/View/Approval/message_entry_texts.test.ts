/*
 * Checks the two pure helpers behind a list row, the text of a member and the tone of a status.
 */
import { statusTone } from './message_entry_texts';
import { listEntryText } from '../../CustomTypes/json_reader';

describe('a list entry', () => {
  it('shows a null or missing member as NULL', () => {
    expect([listEntryText(null), listEntryText(undefined), listEntryText('TMD/1')]).toEqual([
      'NULL',
      'NULL',
      'TMD/1',
    ]);
  });

  // "Approved" and null fall to `other`: the match is exact, with no change of case.
  it.each([
    ['PROGRESS', 'progress'],
    ['APPROVED', 'approved'],
    ['REJECTED', 'rejected'],
    ['Approved', 'other'],
    [null, 'other'],
  ])('colours the status %s as %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});
