// Start-up benchmark of the web login screen, side by side with a bare react-native-web page and
// a floor app (Expo + Paper + Navigation, one screen), all built in this run. Each app takes the
// same two steps: its "Masuk" button is tapped the moment it is usable, then the two inputs it
// brings must be usable. Prints the median time of cold runs (412x915, 4x CPU throttle) to the
// first usable button and to the usable form, the bytes loaded on the way, and the Android Hermes
// bundle sizes. The apps take turns run by run, so a noisy machine slows them alike.
// Usage: npm run bench:start [-- --runs N] [--no-build]   (N >= 7; outputs in bench/out/,
// --no-build measures the outputs of an earlier run again)
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildOnce, median, printLoad, serve, throttle, VIEWPORT } from './shared.mjs';
import { CHECK_SETTINGS, expoExport } from '../scripts/build-web.mjs';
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

/** Each app: where it is built from, and whether it has an Android build to weigh. */
const apps = [
  { name: 'ours', project: root, android: true },
  { name: 'bare', project: join(here, 'bare'), android: false },
  { name: 'floor', project: join(here, 'floor'), android: true },
];

// The two steps every app takes: the button the user taps first, then the form it brings.
const BUTTON = 'Masuk';
const INPUTS = ['Username', 'Password'];

// Each export is emptied first: its files are named by hash, and an old one would be weighed too.
function exportInto(platform, dir, options) {
  rmSync(dir, { recursive: true, force: true });
  expoExport(platform, dir, options);
}

function build() {
  for (const app of apps) {
    console.log(`\n== building ${app.name} for the web`);
    // Our export gets no settings but the address a build needs: the login screen needs none
    // to become interactive.
    const options = { cwd: app.project, env: CHECK_SETTINGS };
    exportInto('web', join(out, `${app.name}-web`), options);
    if (app.android) {
      console.log(`\n== building ${app.name} for Android`);
      exportInto('android', join(out, `${app.name}-android`), options);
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

// Runs in the page on every frame. A control counts as usable once it is drawn whole inside the
// window, fully opaque, enabled, and the topmost thing under its centre (no shell, scrim or
// dialog on its way in covers it). Returns the frame's time, the control centres and the
// scripts and fonts that had arrived.
function usable({ button, inputs }) {
  const opaque = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.99 || style.visibility === 'hidden' || style.display === 'none')
        return false;
    }
    return true;
  };
  const ready = (el) => {
    if (!el || el.disabled || el.readOnly || el.getAttribute('aria-disabled') === 'true')
      return null;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
      return null;
    if (!opaque(el)) return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    // A text field's hit area is its own box, which may hold its label and icons.
    const area = el.tagName === 'INPUT' ? el.parentElement : el;
    return hit && area.contains(hit) ? { x, y } : null;
  };
  let controls;
  if (button) {
    const el = [...document.querySelectorAll('[role="button"]')].find(
      (node) => node.textContent.trim() === button,
    );
    controls = [ready(el)];
  } else {
    controls = inputs.map((label) => ready(document.querySelector(`input[aria-label="${label}"]`)));
  }
  if (controls.some((control) => !control)) return false;
  const at = performance.now();
  const arrived = (ending) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith(ending) && entry.responseEnd <= at)
      .map((entry) => new URL(entry.name).pathname);
  return { at, controls, scripts: arrived('.js'), fonts: arrived('.ttf') };
}

const waitUsable = (page, what) =>
  page
    .waitForFunction(usable, what, { polling: 'raf', timeout: 60_000 })
    .then((handle) => handle.jsonValue());

/** One cold run: a fresh context, navigation, the button tapped, the form usable. */
async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await waitUsable(page, { button: BUTTON });
    // Tapped the moment it is usable, as a user who knows the screen would.
    await page.mouse.click(shown.controls[0].x, shown.controls[0].y);
    const form = await waitUsable(page, { inputs: INPUTS });
    return { button: shown.at, form: form.at, scripts: form.scripts, fonts: form.fonts };
  } finally {
    await context.close();
  }
}

async function main() {
  buildOnce({ out, reuse: values['no-build'], check: 'ours-web/index.html', make: build });
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const servers = [];
  const results = Object.fromEntries(apps.map((app) => [app.name, []]));
  printLoad('at the start');
  try {
    const urls = {};
    for (const app of apps) {
      const { url, server } = await serve(join(out, `${app.name}-web`));
      servers.push(server);
      urls[app.name] = url;
    }
    for (let run = 0; run < runs; run++) {
      console.log(`== cold run ${run + 1} of ${runs}`);
      for (const app of apps) results[app.name].push(await measureOnce(browser, urls[app.name]));
    }
  } finally {
    servers.forEach((server) => server.close());
    await browser.close();
    printLoad('at the end');
  }
  const rows = {};
  for (const app of apps) {
    const dir = join(out, `${app.name}-web`);
    const runsOf = results[app.name];
    const last = runsOf.at(-1);
    const forms = runsOf.map((r) => r.form);
    const allJs = filesUnder(dir, '.js');
    rows[app.name] = {
      button: median(runsOf.map((r) => r.button)),
      form: median(forms),
      formMin: Math.min(...forms),
      formMax: Math.max(...forms),
      formGzip: last.scripts.reduce((sum, path) => sum + gzipSize(join(dir, path)), 0),
      fontGzip: last.fonts.reduce((sum, path) => sum + gzipSize(join(dir, path)), 0),
      allGzip: allJs.reduce((sum, file) => sum + gzipSize(file), 0),
      allRaw: allJs.reduce((sum, file) => sum + statSync(file).size, 0),
      chunks: allJs.length,
      hermes: app.android
        ? filesUnder(join(out, `${app.name}-android`), '.hbc').reduce(
            (sum, f) => sum + statSync(f).size,
            0,
          )
        : null,
    };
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
    [`first usable "${BUTTON}", median of ${runs}`, 'button', ms],
    [`usable login form, median of ${runs}`, 'form', ms],
    ['usable login form, fastest', 'formMin', ms],
    ['usable login form, slowest', 'formMax', ms],
    ['JS gzip before the usable form', 'formGzip', kb],
    ['fonts gzip before the usable form', 'fontGzip', kb],
    ['all JS gzip', 'allGzip', kb],
    ['all JS raw', 'allRaw', kb],
    ['JS files', 'chunks', String],
    ['Android Hermes bundle', 'hermes', kb],
  ].map((line, index) => {
    if (index === 0) return line;
    const [label, key, show] = line;
    const cell = (name) => (rows[name][key] === null ? '-' : show(rows[name][key]));
    const vs = (name) => (rows[name][key] === null ? '-' : ratio(rows.ours[key], rows[name][key]));
    return [label, ...names.map(cell), vs('bare'), vs('floor')];
  });
  const widths = table[0].map((_, col) => Math.max(...table.map((line) => line[col].length)));
  console.log(
    `\nStart-up to a usable login form: navigation, "${BUTTON}" tapped the moment it is usable, then ${INPUTS.join(' and ')} usable (412x915, 4x CPU throttle, cold contexts)\n`,
  );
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
