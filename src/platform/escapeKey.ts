/** The keyboard's Escape key, which closes the top dialog as Android's back does. */
export interface EscapeKey {
  /** Calls `onEscape` at each press until the returned function is called. */
  listen(onEscape: () => void): () => void;
}

export declare const escapeKey: EscapeKey;
