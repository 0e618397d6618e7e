/*
 * Feeds the formatter an old and a typed value per case and compares both text and cursor, since a
 * refused edit must hand back the old value with its cursor.
 */
import { DecimalFormatter } from './decimal_formatter';

/**
 * The cursor defaults to the end of the text, as after typing. For `1234567` it starts at 7 and
 * two separators are added, so 9 is expected.
 */
const value = (text: string, cursor = text.length) => ({ text, cursor });

describe('DecimalFormatter', () => {
  it.each([
    ['a lone point', '1,2', '.', value('0.', 2)],
    ['three decimals, refused', '1.23', '1.234', value('1.23')],
    ['two points, refused', '1.2', '1.2.', value('1.2')],
    ['two decimals, as typed', '1.2', '1.25', value('1.25')],
    ['a sign before decimals, dropped', '5', '-5.', value('5.', 2)],
    ['a letter after decimals, dropped', '38,500,000.00', '38,500,000.00x', value('38,500,000.00')],
    ['digits, grouped with the cursor moved', '123456', '1234567', value('1,234,567', 9)],
    ['a typed digit after grouping', '1,234', '1,2345', value('12,345', 6)],
    ['zeros, emptied', '00', '000', value('', 0)],
    ['a lone zero, emptied', '', '0', value('', 0)],
    ['letters dropped', '', '12a', value('12', 2)],
    [
      'digits beyond a safe whole number, refused',
      '900,719,925,474,099',
      '90071992547409931',
      value('900,719,925,474,099'),
    ],
  ])('%s', (_case, old, typed, expected) => {
    expect(new DecimalFormatter().formatEditUpdate(value(old), value(typed))).toEqual(expected);
  });
});
