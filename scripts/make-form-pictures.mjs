// Draws the form catalogue's seven pictures (assets/image/*.png) from simple shapes.
// Run: node scripts/make-form-pictures.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { encodePng } from '../common/png.mjs';

const SIZE = 128;
const SS = 4; // samples per pixel side, for smooth edges

/** A picture as a list of shapes, each [colour, inside(x, y)] over a 0..100 square, later ones on top. */
function render(shapes) {
  // Four bytes a pixel: red, green, blue, alpha.
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Takes the middle of each sub-square and scales it to the 0..100 drawing square. The
          // first sample lies at 0.125 * 100 / 128, about 0.098, and the last at about 99.902, so
          // none falls on the border.
          const x = ((px + (sx + 0.5) / SS) * 100) / SIZE;
          const y = ((py + (sy + 0.5) / SS) * 100) / SIZE;
          let hit = null;
          // Runs through the whole list without stopping, because a later shape has to replace an
          // earlier hit.
          for (const [colour, inside] of shapes) if (inside(x, y)) hit = colour;
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a += 255;
          }
        }
      }
      const n = SS * SS;
      const i = (py * SIZE + px) * 4;
      // The number of samples that hit a shape. Colour is averaged over these alone and alpha over
      // all 16, so edges fade out without darkening. With 4 hits, a is 1020, covered is 4 and
      // alpha is 1020 / 16, rounded to 64. With none, the test for zero avoids a division by zero.
      const covered = a / 255;
      rgba[i] = covered ? Math.round(r / covered) : 0;
      rgba[i + 1] = covered ? Math.round(g / covered) : 0;
      rgba[i + 2] = covered ? Math.round(b / covered) : 0;
      rgba[i + 3] = Math.round(a / n);
    }
  }
  return encodePng(SIZE, SIZE, rgba);
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Moves the point to the nearest spot of the rectangle shrunk by rad, then asks whether it lies
 * within rad of that spot. For round(4, 4, 96, 96, 14) the point (5, 5) is measured from (18, 18):
 * 338 exceeds 196, so the corner is cut. Keep rad to at most half the shorter side.
 */
const round = (x0, y0, x1, y1, rad) => (x, y) => {
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
};
const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
/**
 * Compares squared distances, which spares a square root.
 */
const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
/**
 * Counts the edges crossed by a ray going right from the point; an odd count means inside. The
 * points may run in either direction, and the last joins the first.
 */
const poly = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // A horizontal edge has both ends on the same side of y, so it is skipped before the division
    // by yj - yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * The overlap of two shapes, used to clip the sea and sand to the tile's rounded corners.
 */
const both = (a, b) => (x, y) => a(x, y) && b(x, y);

const C = {
  sky: [129, 212, 250],
  sun: [255, 193, 7],
  sea: [30, 136, 229],
  sand: [255, 224, 130],
  red: [229, 57, 53],
  white: [255, 255, 255],
  wood: [141, 110, 99],
  person: [255, 143, 0],
  dark: [55, 71, 79],
  screen: [144, 202, 249],
  grey: [176, 190, 197],
  paper: [250, 250, 250],
  line: [120, 144, 156],
  green: [67, 160, 71],
  folder: [255, 179, 0],
  led: [118, 255, 3],
};

/**
 * Each key becomes a file name. The order within a list is the painting order: an outlined sheet
 * is a grey shape with a slightly smaller paper one painted over it.
 */
const pictures = {
  holidays: [
    [C.sky, round(4, 4, 96, 96, 14)],
    [C.sun, circle(70, 30, 14)],
    [C.sea, both(round(4, 4, 96, 96, 14), rect(0, 58, 100, 100))],
    [
      C.sand,
      both(
        round(4, 4, 96, 96, 14),
        poly([
          [0, 100],
          [0, 80],
          [60, 72],
          [100, 86],
          [100, 100],
        ]),
      ),
    ],
    [C.wood, rect(33, 38, 36, 84)],
    [C.red, both(circle(34.5, 40, 22), rect(0, 18, 100, 40))],
  ],
  meeting: [
    [C.person, circle(22, 28, 9)],
    [C.person, round(10, 40, 34, 64, 8)],
    [C.person, circle(50, 22, 9)],
    [C.person, round(38, 34, 62, 58, 8)],
    [C.person, circle(78, 28, 9)],
    [C.person, round(66, 40, 90, 64, 8)],
    [C.wood, round(6, 58, 94, 72, 3)],
    [C.wood, rect(16, 72, 22, 94)],
    [C.wood, rect(78, 72, 84, 94)],
  ],
  office_supplies: [
    [C.paper, round(14, 8, 70, 92, 4)],
    [C.line, round(14, 8, 70, 92, 4)],
    [C.paper, round(16, 10, 68, 90, 3)],
    ...[26, 38, 50, 62, 74].map((y) => [C.line, rect(22, y, 62, y + 2.5)]),
    [
      C.sun,
      poly([
        [74, 20],
        [86, 20],
        [86, 78],
        [74, 78],
      ]),
    ],
    [
      C.wood,
      poly([
        [74, 78],
        [86, 78],
        [80, 92],
      ]),
    ],
    [C.red, rect(74, 14, 86, 20)],
  ],
  'laptop-screen': [
    [C.dark, round(16, 16, 84, 66, 4)],
    [C.screen, rect(21, 21, 79, 61)],
    [
      C.grey,
      poly([
        [8, 70],
        [92, 70],
        [98, 82],
        [2, 82],
      ]),
    ],
    [C.dark, rect(42, 73, 58, 76)],
  ],
  it_pa: [
    [C.dark, ring(50, 40, 24, 15)],
    [C.sun, round(20, 44, 80, 92, 6)],
    [C.dark, circle(50, 62, 6)],
    [C.dark, rect(47.5, 62, 52.5, 78)],
  ],
  price_list: [
    [C.paper, round(12, 6, 72, 94, 4)],
    [C.line, round(12, 6, 72, 94, 4)],
    [C.paper, round(14, 8, 70, 92, 3)],
    ...[22, 36, 50, 64].map((y) => [C.line, rect(20, y, 62, y + 3)]),
    [
      C.green,
      poly([
        [56, 60],
        [80, 60],
        [94, 74],
        [80, 88],
        [56, 88],
      ]),
    ],
    [C.white, circle(80, 74, 3.5)],
  ],
  access_nas: [
    ...[10, 36, 62].map((y) => [C.dark, round(10, y, 74, y + 22, 4)]),
    ...[10, 36, 62].map((y) => [C.led, circle(20, y + 11, 3)]),
    ...[10, 36, 62].map((y) => [C.grey, rect(32, y + 9, 64, y + 13)]),
    [
      C.folder,
      poly([
        [56, 58],
        [70, 58],
        [74, 63],
        [96, 63],
        [96, 94],
        [56, 94],
      ]),
    ],
  ],
};

// Paths are resolved from this script, not the working directory. Existing pictures are
// overwritten, and the folder must already exist.
for (const [name, shapes] of Object.entries(pictures)) {
  writeFileSync(new URL(`../assets/image/${name}.png`, import.meta.url), render(shapes));
}
