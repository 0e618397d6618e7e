/**
 * The text model of a chips field: one U+0FEE per value, in the values' order, then the free
 * text the user types. Chips are deleted by deleting their characters.
 */

/** Stands for one chip; not U+FFFC, which some keyboards treat as an object. */
export const REPLACEMENT = '\u0FEE';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export class ChipsInputEditingController<T> {
  private current: T[];
  text: string;
  selection: TextSelection;

  constructor(values: readonly T[]) {
    this.current = [...values];
    this.text = REPLACEMENT.repeat(values.length);
    this.selection = { start: this.text.length, end: this.text.length };
  }

  /** The selection moved without an edit. */
  select(selection: TextSelection): void {
    this.selection = selection;
  }

  get values(): readonly T[] {
    return this.current;
  }

  static countReplacements(text: string): number {
    let count = 0;
    for (const char of text) if (char === REPLACEMENT) count++;
    return count;
  }

  get textWithoutReplacement(): string {
    return this.text.split(REPLACEMENT).join('');
  }

  /** A new number of values resets the text to their chips and drops the free text. */
  updateValues(values: readonly T[]): void {
    if (values.length === this.current.length) return;
    this.current = [...values];
    this.text = REPLACEMENT.repeat(values.length);
    this.selection = { start: this.text.length, end: this.text.length };
  }

  /**
   * Takes an edit of the text; when it removed chips, answers the values left, judged by the
   * selection in force before the edit. Answers null when no chip went.
   */
  edit(text: string, selection: TextSelection): T[] | null {
    const before = ChipsInputEditingController.countReplacements(this.text);
    const after = ChipsInputEditingController.countReplacements(text);
    let left: T[] | null = null;
    if (after < before && after !== this.current.length) {
      const { start, end } = this.selection;
      const from = start === end ? start - 1 : Math.min(start, end);
      const to = start === end ? start : Math.max(start, end);
      left = this.current.filter((_value, i) => i < from || i >= to);
    }
    this.text = text;
    this.selection = selection;
    return left;
  }
}
