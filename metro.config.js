// Metro's defaults plus the player of the animations' web renderer (a .wasm file served as an asset),
// and the icon font's glyph map cut down to the names the app and Paper spell out.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const GLYPH_MAP = 'glyphmaps/MaterialCommunityIcons.json';

function sourceFiles(dir, endings) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => endings.some((ending) => name.endsWith(ending)))
    .map((name) => path.join(dir, name));
}

// The full map is 200 KB of JavaScript parsed before the first screen; every icon name the app
// draws is a string literal in its sources or in Paper's, so those literals are the subset.
function writeIconSubset() {
  const full = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/${GLYPH_MAP}`);
  const paper = path.dirname(require.resolve('react-native-paper/package.json'));
  const files = [
    ...sourceFiles(path.join(__dirname, 'src'), ['.ts', '.tsx']),
    ...sourceFiles(path.join(paper, 'lib/module'), ['.js']),
  ];
  const subset = {};
  for (const file of files) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(full, name)) subset[name] = full[name];
    }
  }
  const sorted = Object.fromEntries(Object.entries(subset).sort(([a], [b]) => a.localeCompare(b)));
  const out = path.join(__dirname, 'node_modules/.cache/icon-glyphs/MaterialCommunityIcons.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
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

const iconSubset = writeIconSubset();
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName.endsWith(GLYPH_MAP)
    ? { type: 'sourceFile', filePath: iconSubset }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
