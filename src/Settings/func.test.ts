/*
 * Covers the text and date helpers, the e-mail pattern and the fixed lists by example. Malformed
 * numbers and texts that are too short or lack their markers must throw, and the tests tell the
 * two kinds of error apart.
 */
import { AppSettings } from '../app_settings';
import { ChoiceLists } from '../choice_lists';
import { Session } from '../session';
import { isValidEmail } from './ext_string';
import { Func } from './func';

describe('text helpers', () => {
  test.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['1234567.891', '1,234,567.89'],
    ['-9876.5', '-9,876.50'],
    ['12', '12.00'],
  ])('thousandSeparator(%s) is %s', (text, formatted) => {
    expect(Func.thousandSeparator(text)).toBe(formatted);
  });

  test.each(['abc', '', '12,5'])(
    'thousandSeparator(%j) fails with the number reader error',
    (text) => {
      expect(() => Func.thousandSeparator(text)).toThrow(/FormatException/);
    },
  );

  test.each([
    ['ABC/001', 'ABC/002'],
    ['ABC/999', 'ABC/1000'],
    ['IT/2026/03/041', 'IT/2026/03/042'],
    ['009', '010'],
  ])('markupLastNumber(%s) is %s', (text, next) => {
    // Just the last three characters are counted up, and padding sets a minimum width, not a
    // maximum: 999 grows to 1000, while 041 keeps its zero as 042.
    expect(Func.markupLastNumber(text)).toBe(next);
  });

  test('markupLastNumber of a text not ending in digits fails with the number reader error', () => {
    // The tail "0x1" would pass as hexadecimal 1 if it went straight to Number, so the digit check
    // has to refuse it first.
    expect(() => Func.markupLastNumber('ABC/0x1')).toThrow(/FormatException/);
  });

  test.each(['12', '7', ''])(
    'markupLastNumber(%j), shorter than three characters, fails',
    (text) => {
      // "12" would start its tail at -1, which slice would count from the end; the length check
      // throws before that.
      expect(() => Func.markupLastNumber(text)).toThrow(RangeError);
    },
  );

  test.each([
    ['A:1 C:0042 D:x', '0042'],
    ['C:IT/{no} D:', 'IT/{no}'],
  ])('numberFormat(%j) is %j', (text, slice) => {
    // In the first text "C:" stands at 4 and "D:" at 11, so the slice runs from 6 to 10, without
    // the blank before "D:".
    expect(Func.numberFormat(text)).toBe(slice);
  });

  test('numberFormat without its markers is a range error', () => {
    expect(() => Func.numberFormat('A:1 B:2')).toThrow(RangeError);
  });

  test('period codes and the file time name of a fixed local time', () => {
    // Date counts months from 0, so 2 is March and 11 is December.
    const moment = new Date(2026, 2, 5, 14, 7, 9);
    // getFiletime reads the user name from the shared Session, so it has to be set before that
    // call.
    Session.userName = 'budi';

    expect(Func.getBlth(moment)).toBe('202603');
    expect(Func.getBlthSmallFormat(moment)).toBe('2603');
    expect(Func.getFiletime(moment)).toBe('budi/260305-140709');
    expect(Func.getBlth(new Date(2025, 11, 31, 23, 59))).toBe('202512');
  });
});

describe('isValidEmail', () => {
  test.each([
    ['budi.santoso@tarvo.co.id', true],
    ['budi@[10.0.0.1]', true],
    ['"budi santoso"@tarvo.com', true],
    ['budi@tarvo-medical.com', true],
    ['budi@localhost', false],
    ['budi santoso@tarvo.com', false],
    ['budi@tarvo.c', false],
    ['budi..santoso@tarvo.com', false],
    ['budi@tarvo.com ', false],
    [' budi@tarvo.com', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    // The pattern is anchored at both ends, so one blank before or after the address is enough to
    // fail it.
    expect(isValidEmail(text)).toBe(valid);
  });
});

test('fixed choice lists', () => {
  expect(ChoiceLists.listMeetingRoom).toEqual([
    'RUANG 1',
    'RUANG 2',
    'RUANG 3',
    'RUANG 4',
    'RUANG 5',
  ]);
  expect(ChoiceLists.listCuti).toEqual(['CUTI', 'SAKIT']);
  expect(ChoiceLists.listUkuranBarang).toEqual(['Buah', 'Unit', 'Lembar']);
  expect(AppSettings.appVersion).toBe('0.0.8');
});
