// Start-up benchmark of the web login screen, side by side with a bare react-native-web page and
// a floor app (Expo + Paper + Navigation, one screen), all built in this run. Prints JavaScript
// bytes, time to an interactive first screen (median of cold runs at 412x915, 4x CPU throttle)
// and the Android Hermes bundle sizes.
// Usage: npm run bench:start [-- --runs N] [--no-build]   (N >= 7; outputs in bench/out/,
// --no-build measures the outputs of an earlier run again)
import { createReadStream, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { expoExport } from '../scripts/build-web.mjs';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium.mjs';

const here = resolve(fileURLToPath(import.meta.url), '..');
const root = resolve(here, '..');
const out = join(here, 'out');

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Math.max(7, Number(values.runs) || 7);

/** Each app: where it is built from, and the control whose readiness makes its screen interactive. */
const apps = [
  { name: 'ours', project: root, ready: { role: 'button', text: 'Masuk' }, android: true },
  {
    name: 'bare',
    project: join(here, 'bare'),
    ready: { role: 'button', text: 'Masuk' },
    android: false,
  },
  {
    name: 'floor',
    project: join(here, 'floor'),
    ready: { role: 'button', text: 'Masuk' },
    android: true,
  },
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

function build() {
  rmSync(out, { recursive: true, force: true });
  for (const app of apps) {
    console.log(`\n== building ${app.name} for the web`);
    // Our export gets no settings: the login screen needs none to become interactive.
    expoExport('web', join(out, `${app.name}-web`), { cwd: app.project });
    if (app.android) {
      console.log(`\n== building ${app.name} for Android`);
      expoExport('android', join(out, `${app.name}-android`), { cwd: app.project });
    }
  }
}

function filesUnder(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => file.endsWith(ending) && statSync(file).isFile());
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** A static server of one export on loopback, falling back to index.html as the app's host does. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ready) =>
    server.listen(0, '127.0.0.1', () =>
      ready({ url: `http://127.0.0.1:${server.address().port}/`, server }),
    ),
  );
}

// Runs in the page on every frame: the first moment the control is shown and usable.
function interactive({ role, text }) {
  const control = [...document.querySelectorAll(`[role="${role}"]`)].find(
    (el) => el.textContent.trim() === text,
  );
  if (
    !control ||
    control.getAttribute('aria-disabled') === 'true' ||
    control.hasAttribute('disabled')
  ) {
    return false;
  }
  const box = control.getBoundingClientRect();
  const style = getComputedStyle(control);
  if (
    box.width === 0 ||
    box.height === 0 ||
    box.bottom > innerHeight ||
    style.visibility === 'hidden'
  )
    return false;
  const at = performance.now();
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= at)
    .map((entry) => new URL(entry.name).pathname);
  return { at, scripts };
}

async function measure(browser, app, url) {
  const times = [];
  let scripts = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(interactive, app.ready, {
      polling: 'raf',
      timeout: 60_000,
    });
    const result = await handle.jsonValue();
    times.push(result.at);
    scripts = result.scripts;
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], min: times[0], max: times.at(-1), scripts };
}

async function main() {
  if (!values['no-build']) build();
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const rows = {};
  try {
    for (const app of apps) {
      const dir = join(out, `${app.name}-web`);
      const { url, server } = await serve(dir);
      try {
        console.log(`\n== measuring ${app.name}: ${runs} cold runs`);
        const timing = await measure(browser, app, url);
        const allJs = filesUnder(dir, '.js');
        rows[app.name] = {
          firstGzip: timing.scripts.reduce((sum, path) => sum + gzipSize(join(dir, path)), 0),
          allGzip: allJs.reduce((sum, file) => sum + gzipSize(file), 0),
          allRaw: allJs.reduce((sum, file) => sum + statSync(file).size, 0),
          chunks: allJs.length,
          ...timing,
          hermes: app.android
            ? filesUnder(join(out, `${app.name}-android`), '.hbc').reduce(
                (sum, f) => sum + statSync(f).size,
                0,
              )
            : null,
        };
      } finally {
        server.close();
      }
    }
  } finally {
    await browser.close();
  }
  report(rows);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (time) => `${Math.round(time)} ms`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}x` : '-');

function report(rows) {
  const names = Object.keys(rows);
  const table = [
    ['', ...names, 'ours/bare', 'ours/floor'],
    ['JS gzip before interactive', 'firstGzip', kb],
    ['all JS gzip', 'allGzip', kb],
    ['all JS raw', 'allRaw', kb],
    ['JS files', 'chunks', String],
    [`interactive, median of ${runs}`, 'median', ms],
    ['interactive, fastest', 'min', ms],
    ['interactive, slowest', 'max', ms],
    ['Android Hermes bundle', 'hermes', kb],
  ].map((line, index) => {
    if (index === 0) return line;
    const [label, key, show] = line;
    const cell = (name) => (rows[name][key] === null ? '-' : show(rows[name][key]));
    const vs = (name) => (rows[name][key] === null ? '-' : ratio(rows.ours[key], rows[name][key]));
    return [label, ...names.map(cell), vs('bare'), vs('floor')];
  });
  const widths = table[0].map((_, col) => Math.max(...table.map((line) => line[col].length)));
  console.log('\nStart-up of the web login screen (412x915, 4x CPU throttle, cold contexts)\n');
  for (const line of table) {
    console.log(
      line
        .map((cellText, col) =>
          col === 0 ? cellText.padEnd(widths[col]) : cellText.padStart(widths[col]),
        )
        .join('  '),
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
