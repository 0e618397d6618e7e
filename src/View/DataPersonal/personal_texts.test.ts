/*
 * Checks the pure helpers of the personal data screens as tables of input and expected result,
 * without drawing anything.
 */
import { balanceValue, readCutiDay } from './cuti_texts';
import { FIRST_MONTH, isPickable } from './month_range';
import { newPasswordError, oldPasswordError } from './password_checks';

describe('the password checks', () => {
  // In the first row both texts are empty and therefore equal, yet the new one reports "*
  // required": emptiness is tested before equality.
  it.each([
    ['', '', '* required', '* required'],
    ['lama', '', null, '* required'],
    ['lama', 'lama', null, '* password tidak boleh sama'],
    ['lama', 'baru', null, null],
  ])('old %p, new %p', (oldText, newText, oldError, newError) => {
    expect(oldPasswordError(oldText)).toBe(oldError);
    expect(newPasswordError(newText, oldText)).toBe(newError);
  });
});

describe('the leave balance values', () => {
  it.each([
    [{ sisa_cuti: '9' }, '9 Hari'],
    [{}, ' Hari'],
    [{ sisa_cuti: null }, ' Hari'],
    [undefined, ' Hari'],
  ])('%p shows %p as the remaining leave', (balance, shown) => {
    expect(balanceValue(balance, 'sisa_cuti')).toBe(shown);
  });

  it('refuses a day entry with a member of another type', () => {
    // A null member reads as empty text, and members left out do not fail either; the number in
    // the next line does.
    expect(readCutiDay({ days: '02 Mar', tdow: null })).toMatchObject({ days: '02 Mar', tdow: '' });
    expect(() => readCutiDay({ days: 2 })).toThrow('Kesalahan pengisian tipe data');
  });
});

describe('the month picker', () => {
  // Month 2 is March. The cases stand on both sides of each end: December 2023 counts 24287
  // against 24288 for January 2024, and April 2026 counts 24315 against 24314 for March.
  const last = new Date(2026, 2, 5);
  it.each([
    [2023, 11, false],
    [2024, 0, true],
    [2026, 2, true],
    [2026, 3, false],
  ])('%p month %p pickable: %p', (year, month, pickable) => {
    expect(isPickable(year, month, FIRST_MONTH, last)).toBe(pickable);
  });
});
