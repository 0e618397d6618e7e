/** Where the caret (or the selection) of a text input stands, read from the input itself. */
export type Caret = { start: number; end: number };

export interface TextCaret {
  /** The caret of the input behind a React Native `TextInput` ref; null where it cannot be read. */
  of(input: unknown): Caret | null;
}

export declare const textCaret: TextCaret;
