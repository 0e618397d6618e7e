// Android: a native input does not tell its caret; only the web's first-frame login needs it.
import type { TextCaret } from './textCaret';

export const textCaret = {
  of: () => null,
} satisfies TextCaret;
