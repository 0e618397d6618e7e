// Web: a TextInput's ref is its DOM input element, which holds its selection.
import type { TextCaret } from './textCaret';

export const textCaret = {
  of(input) {
    if (!(input instanceof HTMLInputElement)) return null;
    const { selectionStart, selectionEnd } = input;
    if (selectionStart === null || selectionEnd === null) return null;
    return { start: selectionStart, end: selectionEnd };
  },
} satisfies TextCaret;
