// Web: a keydown listener on the page.
import type { EscapeKey } from './escapeKey';

export const escapeKey = {
  listen(onEscape) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
} satisfies EscapeKey;
