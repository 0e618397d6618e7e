/**
 * The text model of a chips field: one U+0FEE per value, in the values' order, then the free
 * text the user types. Chips are deleted by deleting their characters.
 */
import { ExternalStore } from '../Settings/external_store';

/** Stands for one chip; not U+FFFC, which some keyboards treat as an object. */
export const REPLACEMENT = '\u0FEE';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What the field draws: the chips' values and the whole text. */
export interface ChipsText<T> {
  readonly values: readonly T[];
  readonly text: string;
}

function chipsOnly<T>(values: readonly T[]): ChipsText<T> {
  return { values: [...values], text: REPLACEMENT.repeat(values.length) };
}

const cursorAt = (at: number): TextSelection => ({ start: at, end: at });

export class ChipsInputEditingController<T> extends ExternalStore<ChipsText<T>> {
  /** Not drawn: a move of the cursor tells no one. */
  selection: TextSelection;

  constructor(values: readonly T[]) {
    super(chipsOnly(values));
    this.selection = cursorAt(values.length);
  }

  /** The selection moved without an edit. */
  select(selection: TextSelection): void {
    this.selection = selection;
  }

  get values(): readonly T[] {
    return this.state.values;
  }

  get text(): string {
    return this.state.text;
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
    if (values.length === this.values.length) return;
    this.selection = cursorAt(values.length);
    this.set(chipsOnly(values));
  }

  /**
   * Takes an edit of the text; when it removed chips, answers the values left, judged by the
   * selection in force before the edit. Answers null when no chip went.
   */
  edit(text: string, selection: TextSelection): T[] | null {
    const before = ChipsInputEditingController.countReplacements(this.text);
    const after = ChipsInputEditingController.countReplacements(text);
    let left: T[] | null = null;
    if (after < before && after !== this.values.length) {
      const { start, end } = this.selection;
      const from = start === end ? start - 1 : Math.min(start, end);
      const to = start === end ? start : Math.max(start, end);
      left = this.values.filter((_value, i) => i < from || i >= to);
    }
    this.selection = selection;
    this.set({ values: this.values, text });
    return left;
  }
}
