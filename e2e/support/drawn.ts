/** What the user sees of an element: whether it is uncovered, and the colours drawn in its box. */
import type { Locator, Page } from '@playwright/test';

/**
 * True when the whole of the element's box is on screen: inside the viewport and inside every
 * ancestor that clips what it holds (a scrolled list, a panel with hidden overflow).
 */
export function fullyShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    let seen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      seen = {
        left: Math.max(seen.left, clip.left),
        top: Math.max(seen.top, clip.top),
        right: Math.min(seen.right, clip.right),
        bottom: Math.min(seen.bottom, clip.bottom),
      };
    }
    // Half a pixel for rounding of fractional layouts.
    const slack = 0.5;
    return (
      box.left >= seen.left - slack &&
      box.top >= seen.top - slack &&
      box.right <= seen.right + slack &&
      box.bottom <= seen.bottom + slack
    );
  });
}

type Rgb = [number, number, number];

/**
 * The colours on screen at a few points inside `box` and at one point outside it, read from a
 * screenshot of the page (decoded by the page's own canvas).
 */
export async function screenColours(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  outside: { x: number; y: number },
): Promise<{ inside: Rgb[]; outside: Rgb }> {
  const png = (await page.screenshot()).toString('base64');
  const points = [0.25, 0.5, 0.75].map((f) => ({
    x: box.x + box.width * f,
    y: box.y + box.height * f,
  }));
  return page.evaluate(
    async ({ png, points, outside }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const at = ({ x, y }: { x: number; y: number }): [number, number, number] => {
        const [r, g, b] = context.getImageData(
          Math.round(x * scale),
          Math.round(y * scale),
          1,
          1,
        ).data;
        return [r, g, b];
      };
      return { inside: points.map(at), outside: at(outside) };
    },
    { png, points, outside },
  );
}
