/** Message numbers: the number code of a format text, the next number and the first of a period. */
import { ERROR_NUMBERING } from '../../Controller/c_create_form';
import { Func } from '../../Settings/func';

export const DEFAULT_NUMBER_CODE = 'DEF';

/** The text between the format's markers; "DEF" when there is no usable format. */
export function numberCode(format: string): string {
  if (format === '' || format === ERROR_NUMBERING) return DEFAULT_NUMBER_CODE;
  try {
    return Func.numberFormat(format);
  } catch {
    return DEFAULT_NUMBER_CODE;
  }
}

/** `empComp`, "/", the code, the short period and "001", with nothing between them. */
export function firstNumber(comp: string, code: string, now: Date = new Date()): string {
  return `${comp}/${code}${Func.getBlthSmallFormat(now)}001`;
}

/** What the "No :" field shows: the next number, or the first of the period when there is none. */
export function shownNumber(
  lastNumber: string,
  format: string,
  comp: string,
  now: Date = new Date(),
): string {
  try {
    return Func.markupLastNumber(lastNumber);
  } catch {
    return firstNumber(comp, numberCode(format), now);
  }
}

/**
 * The number a send uses, from the last number read at send time; fails with "Error Numbering"
 * when that cannot be increased (the numbering call's own fallback text, or a stored number of
 * another form), never with the reader's own exception.
 */
export function sendNumber(last: string | null, code: string, comp: string, now: Date): string {
  if (last === null || last === '') return firstNumber(comp, code, now);
  try {
    return Func.markupLastNumber(last);
  } catch {
    throw new Error(ERROR_NUMBERING);
  }
}
