/** An input filter for amounts with at most two decimals: 1234 shows as 1,234. */

export interface TextValue {
  readonly text: string;
  /** The cursor position. */
  readonly cursor: number;
}

/** Filters one edit from `oldValue` to `newValue`. */
export type InputFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

function grouped(digits: string): string {
  return BigInt(digits)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export class DecimalFormatter {
  readonly decimalRange = 2;

  /** As an input filter of a field. */
  readonly format: InputFormatter = (oldValue, newValue) =>
    this.formatEditUpdate(oldValue, newValue);

  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue {
    const s = newValue.text.replace(/[^0-9.]/g, '');
    if (s.includes('.')) {
      if (s.trim() === '.') return { text: '0.', cursor: 2 };
      const parts = s.split('.');
      if (parts.length > 2 || parts[1].length > this.decimalRange) return oldValue;
      // Taken as typed: the digits and separators, not a sign or a letter typed among them.
      const text = newValue.text.replace(/[^0-9.,]/g, '');
      const dropped = newValue.text.slice(0, newValue.cursor).replace(/[0-9.,]/g, '').length;
      return { text, cursor: newValue.cursor - dropped };
    }
    // A run of digits beyond a safe whole number cannot be shown exactly: the edit is refused.
    if (s !== '' && BigInt(s) > MAX_SAFE) return oldValue;
    if (s.trim() !== '' && s.trim() !== '0' && BigInt(s) > 0n) {
      const text = grouped(s);
      return { text, cursor: newValue.cursor + text.length - newValue.text.length };
    }
    return { text: '', cursor: 0 };
  }
}
