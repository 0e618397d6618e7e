/*
 * Checks the stamp's time form both ways: ISO text is parsed and written back by stampTimeText,
 * and a Date goes through localDateTimeOf to the same form.
 */
import { localDateTimeOf, parseLocalDateTime, stampTimeText } from './stamp_time';

describe('the stamp time form', () => {
  it.each([
    ['2024-05-02T08:15:30.1234567', '2024-05-02 08:15:30.123456'],
    ['2024-05-02T08:15:30.123', '2024-05-02 08:15:30.123'],
    ['2024-05-02T08:15:30.1230000', '2024-05-02 08:15:30.123'],
    ['2024-05-02T08:15:30.000001', '2024-05-02 08:15:30.000001'],
    ['2024-05-02T08:15:30', '2024-05-02 08:15:30.000'],
    ['2024-02-29T23:59', '2024-02-29 23:59:00.000'],
  ])('%s gives %s', (iso, text) => {
    expect(stampTimeText(parseLocalDateTime(iso))).toBe(text);
  });

  it.each(['', '2024-05-02', '2024-05-02T08:15:30Z', '2023-02-29T08:00:00', '2024-05-02T24:00:00'])(
    'refuses %j',
    (iso) => {
      expect(() => parseLocalDateTime(iso)).toThrow('Format waktu tidak valid');
    },
  );

  it('writes the device clock with its milliseconds', () => {
    // Date counts months from 0, so 2 is March; 42 ms become 42000 microseconds, whole
    // milliseconds, hence three digits.
    expect(stampTimeText(localDateTimeOf(new Date(2026, 2, 5, 14, 7, 9, 42)))).toBe(
      '2026-03-05 14:07:09.042',
    );
  });
});
