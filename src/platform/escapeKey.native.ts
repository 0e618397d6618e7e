// Android: phones have no Escape key; the back key closes dialogs through BackHandler.
import type { EscapeKey } from './escapeKey';

export const escapeKey = {
  listen: () => () => undefined,
} satisfies EscapeKey;
