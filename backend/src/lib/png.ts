import { encodePng } from '../../../common/png.mjs';

export type Rgb = [number, number, number];

/**
 * A small real PNG: a vertical gradient between two colours with a lighter disc in the
 * middle, so a viewer shows something recognisable rather than a flat box.
 */
export function makePng(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  const rgba = Buffer.alloc(width * height * 4, 255);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) / 4;
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
      for (let ch = 0; ch < 3; ch++) {
        const base = Math.round(top[ch] + (bottom[ch] - top[ch]) * t);
        rgba[(y * width + x) * 4 + ch] = inDisc ? Math.min(255, base + 90) : base;
      }
    }
  }
  return encodePng(width, height, rgba);
}

export function isPictureName(name: string): boolean {
  return /\.(png|jpe?g)$/i.test(name);
}
