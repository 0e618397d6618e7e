/*
 * Pins how a `log_date` is split into its two texts: which forms are read, that the clock time is
 * kept as written, and which inputs give null.
 */
import { releaseTexts } from './changelog_texts';

describe('releaseTexts', () => {
  it.each([
    ['2026-03-05 14:07:09', 'Thursday, 05 March 2026', '14:07:09 WIB'],
    ['2026-03-05T14:07:09', 'Thursday, 05 March 2026', '14:07:09 WIB'],
    // The time stays as written: an offset is not converted.
    ['2026-03-05T23:59:58.123Z', 'Thursday, 05 March 2026', '23:59:58 WIB'],
    ['2026-11-03T10:15:00+07:00', 'Tuesday, 03 November 2026', '10:15:00 WIB'],
    ['2026-03-05', 'Thursday, 05 March 2026', '00:00:00 WIB'],
  ])('reads %p as given', (logDate, date, time) => {
    expect(releaseTexts(logDate)).toEqual({ date, time });
  });

  // The first two fail the pattern. The others have the right shape but name a day, month or hour
  // that does not exist, so they are refused when the date is built.
  it.each(['', 'kemarin', '2026-02-30 10:00:00', '2026-13-01', '2026-03-05 25:00:00'])(
    'has no texts for %p',
    (logDate) => {
      expect(releaseTexts(logDate)).toBeNull();
    },
  );
});
