// Draws the viewer's two stamp pictures (assets/image/APPROVED.png, rejected.png) as PNG files.
// Run: node scripts/make-stamps.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { encodePng } from '../common/png.mjs';

// 5 x 7 capitals, one text row per line, '#' is ink.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
};

/**
 * Pixels per glyph cell, so a 5 x 7 capital is drawn 40 wide and 56 high.
 */
const SCALE = 8;
const BORDER = 8;
/**
 * Counted from two border widths in: the letters start 24 + 2 * 8 = 40 pixels from each side.
 */
const PAD = 24;

/**
 * Returns the PNG of a word in one colour. Eight letters take 8 * 40 + 7 * 16 = 432 pixels, which
 * makes the picture 512 x 136. A letter without an entry in GLYPHS ends in a TypeError.
 */
function stamp(word, [r, g, b]) {
  const glyphW = 5 * SCALE;
  const gap = SCALE * 2;
  const textW = word.length * glyphW + (word.length - 1) * gap;
  const width = textW + 2 * (PAD + 2 * BORDER);
  const height = 7 * SCALE + 2 * (PAD + 2 * BORDER);
  // Zero-filled, so a pixel that ink does not touch keeps alpha 0 and stays transparent.
  const pixels = Buffer.alloc(width * height * 4);
  const ink = (x, y) => {
    const i = (y * width + x) * 4;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
    pixels[i + 3] = 255;
  };
  // A double frame: outer thick line, inner thin line.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Distance to the nearest side, 0 on the rim: 0 to 7 is the thick line, 12 to 14 the thin
      // one.
      const edge = Math.min(x, y, width - 1 - x, height - 1 - y);
      if (edge < BORDER || (edge >= BORDER + 4 && edge < BORDER + 7)) ink(x, y);
    }
  }
  const left = (width - textW) / 2;
  const top = (height - 7 * SCALE) / 2;
  [...word].forEach((letter, n) => {
    GLYPHS[letter].forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        // One '#' becomes an 8 x 8 block; the second letter (n = 1) starts at x = 40 + 56 = 96.
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            ink(left + n * (glyphW + gap) + gx * SCALE + dx, top + gy * SCALE + dy);
          }
        }
      });
    });
  });
  return encodePng(width, height, pixels);
}

/**
 * The closing slash matters: without it the file names would replace the image folder in the path.
 */
const out = new URL('../assets/image/', import.meta.url);
writeFileSync(new URL('APPROVED.png', out), stamp('APPROVED', [30, 140, 60]));
writeFileSync(new URL('rejected.png', out), stamp('REJECTED', [200, 30, 30]));
