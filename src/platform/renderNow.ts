/** Runs an update that should be drawn in one go, not in slices between other work. */
export interface RenderNow {
  renderNow(update: () => void): void;
}

export declare const renderNow: RenderNow['renderNow'];
