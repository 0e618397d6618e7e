/** The zoom range of the picture page and the pan that keeps a zoomed picture on the page. */
export type Size = { width: number; height: number };

export type ZoomBounds = { initial: number; min: number; max: number };

/** From 0.8 of the scale that fits the whole picture to 1.2 of the one that covers the page; it opens fitted. */
export function zoomBounds(page: Size, picture: Size): ZoomBounds {
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return { initial: fit, min: fit * 0.8, max: cover * 1.2 };
}

export function clampScale(scale: number, bounds: ZoomBounds): number {
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** A shift of the centred picture, limited so it cannot leave the page further than its overhang. */
export function clampOffset(
  offset: number,
  pictureLength: number,
  scale: number,
  pageLength: number,
): number {
  const overhang = Math.max(0, (pictureLength * scale - pageLength) / 2);
  return Math.min(overhang, Math.max(-overhang, offset));
}
