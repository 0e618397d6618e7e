// Metro's defaults plus the player of the animations' web renderer (a .wasm file served as an asset),
// and the icon font and its glyph map cut down to the names the app and Paper spell out.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const GLYPH_MAP = 'glyphmaps/MaterialCommunityIcons.json';
const ICON_FONT = 'Fonts/MaterialCommunityIcons.ttf';
const CACHE = path.join(__dirname, 'node_modules/.cache/icon-glyphs');

function sourceFiles(dir, endings) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => endings.some((ending) => name.endsWith(ending)))
    .map((name) => path.join(dir, name));
}

// The full map is 200 KB of JavaScript parsed before the first screen; every icon name the app
// draws is a string literal in its sources, Paper's or its date pickers', so those literals are the subset.
function writeIconSubset() {
  const full = require(`${ICONS}/${GLYPH_MAP}`);
  const paper = path.dirname(require.resolve('react-native-paper/package.json'));
  const paperDates = path.dirname(require.resolve('react-native-paper-dates/package.json'));
  const files = [
    ...sourceFiles(path.join(__dirname, 'src'), ['.ts', '.tsx']),
    ...sourceFiles(path.join(paper, 'lib/module'), ['.js']),
    ...sourceFiles(path.join(paperDates, 'lib/module'), ['.js']),
  ];
  const subset = {};
  for (const file of files) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(full, name)) subset[name] = full[name];
    }
  }
  const sorted = Object.fromEntries(Object.entries(subset).sort(([a], [b]) => a.localeCompare(b)));
  const out = path.join(CACHE, 'MaterialCommunityIcons.json');
  fs.mkdirSync(CACHE, { recursive: true });
  // Several exports may run at once: write aside, then swap in whole.
  const aside = `${out}.${process.pid}`;
  fs.writeFileSync(aside, JSON.stringify(sorted));
  fs.renameSync(aside, out);
  return out;
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Every export clears its cache (the settings are inlined); a cache of the checkout's own keeps
// checkouts that build at the same time from clearing each other's.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The full font is 591 KB gzipped for the glyphs of that map; the cut one is named by what it
// holds, so a changed map makes a new font and an unchanged one is not cut again.
function writeFontSubset(glyphMap) {
  const key = crypto.createHash('sha256').update(fs.readFileSync(glyphMap)).digest('hex');
  const out = path.join(CACHE, key.slice(0, 16), 'MaterialCommunityIcons.ttf');
  if (!fs.existsSync(out)) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    const font = require.resolve(`${ICONS}/${ICON_FONT}`);
    const script = path.join(__dirname, 'scripts/subset-icon-font.mjs');
    execFileSync(process.execPath, [script, glyphMap, font, out], { stdio: 'inherit' });
  }
  return out;
}

const glyphSubset = writeIconSubset();
const fontSubset = writeFontSubset(glyphSubset);
// The gesture handler takes the animation library when it is installed, to run gestures off the
// JavaScript thread; the app's only gestures (the picture zoom) run on it, so that 850 KB of
// JavaScript would never run.
const GESTURES = `${path.sep}react-native-gesture-handler${path.sep}`;
// Paper, its date pickers and the navigation each bring their own major of the colour library;
// the calls they make (alpha, fade, darken, lighten, mix, isLight, isDark, hex, rgb) read the same
// on every one, so all share the navigation's copy.
const COLOR = require.resolve('color');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' && context.originModulePath.includes(GESTURES)) {
    return { type: 'empty' };
  }
  if (moduleName === 'color') return { type: 'sourceFile', filePath: COLOR };
  if (moduleName.endsWith(GLYPH_MAP)) return { type: 'sourceFile', filePath: glyphSubset };
  if (moduleName.endsWith(ICON_FONT)) return { type: 'assetFiles', filePaths: [fontSubset] };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
