/*
 * Helpers that format amounts, count document numbers up, cut out a number pattern and name
 * periods and files by date. Input that does not fit throws instead of giving a partial result.
 * The date helpers read local time and take the moment as an argument, so a caller can fix it.
 */
import { lightFormat } from 'date-fns';

import { Failure } from '../CustomTypes/failure';
import { Session } from '../session';

// Made on first use: building a number format costs a browser its locale data.
let thousandFormat: Intl.NumberFormat | undefined;

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  // Checked before Number, which would turn an empty text into 0 and accept forms such as 0x1.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
    throw new Failure(`FormatException: Invalid double ${text}`);
  }
  return Number(trimmed);
}

export const Func = {
  thousandSeparator(text: string): string {
    thousandFormat ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return thousandFormat.format(parseDecimal(text));
  },

  getBlth(now: Date = new Date()): string {
    return lightFormat(now, 'yyyyMM');
  },

  getBlthSmallFormat(now: Date = new Date()): string {
    return lightFormat(now, 'yyMM');
  },

  markupLastNumber(text: string): string {
    const n = text.length - 3;
    if (n < 0) throw new RangeError(`RangeError: ${n}..${text.length}`);
    const tail = text.slice(n);
    if (!/^\d+$/.test(tail)) throw new Failure(`FormatException: Invalid radix-10 number ${tail}`);
    // The text before the tail is kept as it is, so a carry never reaches it: "1999" becomes
    // "11000".
    return text.slice(0, n) + String(Number(tail) + 1).padStart(3, '0');
  },

  numberFormat(text: string): string {
    const start = text.indexOf('C:') + 2;
    const end = text.indexOf('D:') - 1;
    // A missing "C:" leaves start at 1, and a missing "D:" leaves end at -2; both are caught here,
    // as is "D:" standing before "C:".
    if (start < 2 || end < start) throw new RangeError(`RangeError: ${start}..${end}`);
    return text.slice(start, end);
  },

  getFiletime(now: Date = new Date()): string {
    return `${Session.userName}/${lightFormat(now, 'yyMMdd-HHmmss')}`;
  },
};
