/*
 * Holds the hand-built date texts to what date-fns' full format gives for the same pattern, over
 * dates that cover each month, each weekday and unusual year lengths.
 */
import { format } from 'date-fns';

import { dayDateText, monthText, monthYearText, shortMonthText } from './date_texts';

// Every month, every weekday, and years of fewer and of more than four digits.
const DAYS = [
  ...Array.from({ length: 12 }, (_v, month) => new Date(2026, month, 1)),
  ...Array.from({ length: 7 }, (_v, day) => new Date(2026, 2, 1 + day)),
  ...[5, 99, 12345].map((year) => {
    const date = new Date(2026, 0, 9);
    // Set apart because the Date constructor reads years 0 to 99 as 1900 to 1999, so 5 would
    // become 1905.
    date.setFullYear(year);
    return date;
  }),
];

describe('date texts', () => {
  it.each([
    ['MMMM', monthText],
    ['MMM', shortMonthText],
    ['MMMM yyyy', monthYearText],
    ['EEEE, dd MMMM yyyy', dayDateText],
  ] as const)('read as date-fns formats %p', (pattern, text) => {
    for (const date of DAYS) expect(text(date)).toBe(format(date, pattern));
  });

  it('spell the English names', () => {
    expect(dayDateText(new Date(2026, 2, 5))).toBe('Thursday, 05 March 2026');
    expect(shortMonthText(new Date(2026, 8, 1))).toBe('Sep');
  });
});
