/** Input filters and checks shared by several forms. */
import type { InputFormatter } from '../../CustomTypes/decimal_formatter';

export const MAX_30_TEXT = '* maksimal 30 karakter';
export const MAX_80_TEXT = '* maksimal 80 karakter';
export const VALUE_INVALID_TEXT = '* value invalid';

/** Keeps a text's own cursor place after characters before it were dropped. */
function filtered(clean: (text: string) => string): InputFormatter {
  return (_old, typed) => {
    const text = clean(typed.text);
    return { text, cursor: Math.max(0, typed.cursor - (typed.text.length - text.length)) };
  };
}

/** Digits only: typed letters are dropped. */
export const digitsFilter = filtered((text) => text.replace(/\D/g, ''));

/** Digits only, without leading zeros: 007 becomes 7. */
export const wholeNumberFilter = filtered((text) => text.replace(/\D/g, '').replace(/^0+/, ''));

/** Leading zeros are dropped, whatever follows. */
export const noLeadingZeros = filtered((text) => text.replace(/^0+/, ''));
