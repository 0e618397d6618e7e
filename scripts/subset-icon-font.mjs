// Cuts the icon font down to the glyphs of a glyph map (name -> code point), so the app ships
// the few dozen icons it draws instead of the whole 1.3 MB font.
// Usage: node scripts/subset-icon-font.mjs GLYPHS.json FONT.ttf OUT.ttf
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

const [glyphs, font, out] = process.argv.slice(2);
const codePoints = [...new Set(Object.values(JSON.parse(readFileSync(glyphs, 'utf8'))))];
const subset = await subsetFont(readFileSync(font), String.fromCodePoint(...codePoints), {
  targetFormat: 'truetype',
});
// Several exports may run at once: write aside, then swap in whole.
const aside = `${out}.${process.pid}`;
writeFileSync(aside, subset);
renameSync(aside, out);
