/*
 * Holds pairDay to the results of date-fns' parse, for real days and for malformed or impossible
 * ones.
 */
import { parse } from 'date-fns';

import { PAIR_DAY_PATTERN, pairDay } from './form_fields';

describe('a day pair text', () => {
  it.each([
    '22-12-2026',
    '01-01-0050',
    '29-02-2024',
    '1-2-2026',
    '05-03-26',
    '22-12-2026 ',
    '29-02-2025',
    '31-04-2026',
    '00-01-2026',
    '10-13-2026',
    '10-00-2026',
    '',
    '22/12/2026',
    '2026-12-22',
    '22-12-20266',
    '22-12-2026x',
  ])('%p reads as date-fns parses it', (text) => {
    const parsed = parse(text, PAIR_DAY_PATTERN, new Date());
    // A null day becomes NaN, like an invalid date's time, and toBe treats NaN as equal to NaN.
    expect(pairDay(text)?.getTime() ?? NaN).toBe(parsed.getTime());
  });
});
