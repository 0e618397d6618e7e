// Draws assets/image/presence_logo.png: an amber tile with a white disc and a check mark.
// Run: node scripts/make-logo.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../common/png.mjs';

const SIZE = 512;
const SAMPLES = 4;

const AMBER = [0xff, 0x8f, 0x00];
const BROWN = [0x88, 0x51, 0x1d];
const WHITE = [0xff, 0xff, 0xff];

const c = SIZE / 2;

/**
 * Measures how far the point lies beyond the inner square of half - radius. With 240 and 96, that
 * square reaches 144 from the centre; a point 240 to the right gives dx 96 and dy 0, just inside.
 */
function inRoundedSquare(x, y, half, radius) {
  const dx = Math.max(Math.abs(x - c) - (half - radius), 0);
  const dy = Math.max(Math.abs(y - c) - (half - radius), 0);
  return dx * dx + dy * dy <= radius * radius;
}

/**
 * Projects the point onto the line and clamps t to 0..1, so beyond an end the distance is to that
 * end. The ends must differ, or the division is 0 / 0.
 */
function distanceToSegment(x, y, [ax, ay], [bx, by]) {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
}

// Back to front: the first matching layer from the top wins.
const layers = [
  {
    color: BROWN,
    // Two strokes 32 pixels wide with round ends, meeting at (250, 304).
    hit: (x, y) =>
      distanceToSegment(x, y, [214, 268], [250, 304]) < 16 ||
      distanceToSegment(x, y, [250, 304], [318, 214]) < 16,
  },
  { color: WHITE, hit: (x, y) => Math.hypot(x - c, y - c) < 150 },
  { color: AMBER, hit: (x, y) => inRoundedSquare(x, y, 240, 96) },
];

function colorAt(x, y) {
  // Stops at the first hit, so the check mark has to stay ahead of the disc, and the disc ahead of
  // the tile.
  for (const layer of layers) if (layer.hit(x, y)) return layer.color;
  return null;
}

const pixels = Buffer.alloc(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const color = colorAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        if (!color) continue;
        sum[0] += color[0];
        sum[1] += color[1];
        sum[2] += color[2];
        sum[3] += 1;
      }
    }
    const i = (y * SIZE + x) * 4;
    // A pixel with no hits keeps its zeroes from alloc.
    if (sum[3] > 0) {
      pixels[i] = Math.round(sum[0] / sum[3]);
      pixels[i + 1] = Math.round(sum[1] / sum[3]);
      pixels[i + 2] = Math.round(sum[2] / sum[3]);
    }
    // Alpha is the share of samples hit: 8 of 16 gives 127.5, rounded to 128.
    pixels[i + 3] = Math.round((255 * sum[3]) / (SAMPLES * SAMPLES));
  }
}

const png = encodePng(SIZE, SIZE, pixels, { level: 9 });

const target = fileURLToPath(new URL('../assets/image/presence_logo.png', import.meta.url));
writeFileSync(target, png);
console.log(`wrote ${target} (${png.length} bytes)`);
