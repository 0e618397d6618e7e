// The create benchmark, in Chromium at 412 x 915 with 4x CPU throttling and a cold cache (a new
// browser context each run), against the demo backend:
//   1. time from the tap on the catalogue's leave entry to an interactive leave form (the number
//      shown, the "Nama" field usable), beside the same tap in a floor app (Expo, Paper and
//      Navigation) pushing an empty page, as a ratio;
//   2. the HTTP requests of one send against the protocol's minimum: two per backend call the
//      send makes (handshake and call), the push sends counted apart.
// Usage: npm run bench:create -- [--runs N] [--reuse]   (N >= 5; outputs in dist/bench-create/)
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { expoExport } from '../scripts/build-web.mjs';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium.mjs';
import { buildDemoWeb } from '../scripts/demo-app-settings.mjs';
import { freePort, startDemoBackend } from '../scripts/demo-backend.mjs';

const HERE = resolve(fileURLToPath(import.meta.url), '..');
const ROOT = resolve(HERE, '..');
const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench-create'));
const WEB = join(OUT, 'web');
const FLOOR_WEB = join(OUT, 'floor-web');
const DATA = join(OUT, 'data');
const THROTTLE = 4;
const VIEWPORT = { width: 412, height: 915 };
const PASSWORD = 'demo1234';
const ENTRY = 'HRD - FORM IZIN';
// The backend calls of one send: the reload's three, the last number again, the save, the tokens.
const SEND_CALLS = [
  'msgNumber',
  'msgNumber/format',
  'msgNumber/cc',
  'msgNumber',
  'formIzin',
  'approvalToken',
];

const { values: args } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, reuse: { type: 'boolean', default: false } },
});
const runs = Math.max(5, Number(args.runs) || 7);

function build(port) {
  const info = join(OUT, 'build.json');
  if (args.reuse && existsSync(info) && existsSync(join(WEB, 'index.html'))) {
    return JSON.parse(readFileSync(info, 'utf8')).port;
  }
  mkdirSync(OUT, { recursive: true });
  buildDemoWeb({ root: ROOT, origin: `http://127.0.0.1:${port}`, demoDir: DATA, webDir: WEB });
  expoExport('web', FLOOR_WEB, { cwd: join(HERE, 'create-floor') });
  writeFileSync(info, JSON.stringify({ port }));
  return port;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.ttf': 'font/ttf',
};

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

// The moment of the tap, in the page's clock.
const MARK_TAP = () =>
  addEventListener('pointerup', () => (window.__tapAt = performance.now()), true);

/** In the page, each frame: the time once `label`'s input is usable and `number`'s, if named, has a value. */
function formReady({ label, number }) {
  const input = document.querySelector(`input[aria-label="${label}"]`);
  if (!input || input.disabled) return false;
  const box = input.getBoundingClientRect();
  if (box.width === 0 || box.left < 0 || box.right > innerWidth || box.bottom > innerHeight) {
    return false;
  }
  // The field's box holds the input, its floating label and its outline, a few levels up.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  let field = input;
  for (let up = 0; up < 4 && field.parentElement; up++) field = field.parentElement;
  if (!hit || !field.contains(hit)) return false;
  if (number && !document.querySelector(`input[aria-label="${number}"]`)?.value) return false;
  return performance.now();
}

/** In the page: the time once a text is drawn in the window. */
function textDrawn(text) {
  const el = [...document.querySelectorAll('div')].find((n) => n.textContent === text);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.left >= 0 && box.right <= innerWidth ? performance.now() : false;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

async function openCatalogue(page, origin) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).fill('budi');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await page.getByRole('button', { name: 'create', exact: true }).click();
  await page.getByRole('button', { name: ENTRY, exact: true }).waitFor();
}

async function tapToForm(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(MARK_TAP);
  await openCatalogue(page, origin);
  await throttle(context, page);
  await page.getByRole('button', { name: ENTRY, exact: true }).click();
  await page.screenshot({ path: join(OUT, 'tap.png') }).catch(() => {});
  const ready = await page
    .waitForFunction(
      formReady,
      { label: 'Nama', number: 'No :' },
      { polling: 'raf', timeout: 60_000 },
    )
    .then((h) => h.jsonValue())
    .catch(async (e) => {
      await page.screenshot({ path: join(OUT, 'fail.png') });
      throw e;
    });
  const time = ready - (await page.evaluate(() => window.__tapAt));
  await context.close();
  return time;
}

async function tapToEmptyPage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(MARK_TAP);
  await page.goto(url);
  await page.getByRole('button', { name: ENTRY, exact: true }).waitFor();
  await throttle(context, page);
  await page.getByRole('button', { name: ENTRY, exact: true }).click();
  const drawn = await page
    .waitForFunction(textDrawn, 'FORM IZIN', { polling: 'raf', timeout: 60_000 })
    .then((h) => h.jsonValue());
  const time = drawn - (await page.evaluate(() => window.__tapAt));
  await context.close();
  return time;
}

/** One leave request sent by budi to sari; the requests from the send tap to the success toast. */
async function countSend(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await openCatalogue(page, origin);
  await page.getByRole('button', { name: ENTRY, exact: true }).click();
  const name = page.getByLabel('Nama', { exact: true });
  await name.click();
  await name.fill('budi');
  await page.getByRole('option', { name: 'Budi Santoso', exact: true }).click();
  await page.getByLabel('Tipe', { exact: true }).click();
  await page.getByRole('option', { name: 'SAKIT', exact: true }).click();
  const now = new Date();
  await page.getByLabel('Jarak tanggal', { exact: true }).click();
  for (const d of [5, 6]) {
    await page
      .getByTestId(`react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${d}`)
      .click();
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByLabel('Jumlah hari', { exact: true }).fill('2');
  await page.getByLabel('No. Handphone', { exact: true }).fill('081234567890');
  await page.getByLabel('Alasan izin', { exact: true }).fill('Demam');

  const seen = { backend: 0, calls: [], push: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/hr') seen.backend++;
    else if (path.startsWith('/hr/')) {
      seen.backend++;
      seen.calls.push(path.slice(4));
    } else if (path.startsWith('/fcm/') && !path.startsWith('/fcm/stream')) seen.push++;
  });
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.getByText('Success send new form', { exact: true }).waitFor({ timeout: 60_000 });
  await context.close();
  return { requests: seen.backend, calls: seen.calls, push: seen.push };
}

const port = build(await freePort());
const origin = `http://127.0.0.1:${port}`;
const backend = await startDemoBackend({
  root: ROOT,
  port,
  dataDir: DATA,
  webDir: WEB,
  fresh: true,
});
const floor = await serve(FLOOR_WEB);
const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
try {
  const ours = [];
  const empty = [];
  // Taking turns, so that a noisy machine slows both alike.
  for (let run = 0; run < runs; run++) {
    ours.push(await tapToForm(browser, origin));
    empty.push(await tapToEmptyPage(browser, floor.url));
  }
  const send = await countSend(browser, origin);
  const ms = (x) => `${x.toFixed(0)} ms`;
  console.log(
    `\ncreate benchmark: ${THROTTLE}x CPU throttling, cold cache, median of ${runs} runs\n`,
  );
  console.table([
    {
      measure: 'tap on the leave entry to an interactive form',
      ours: ms(median(ours)),
      baseline: `${ms(median(empty))} (empty page, floor app)`,
      ratio: (median(ours) / median(empty)).toFixed(2),
    },
    {
      measure: 'HTTP requests of one send (backend)',
      ours: String(send.requests),
      baseline: `${2 * SEND_CALLS.length} (2 x ${SEND_CALLS.length} calls)`,
      ratio: (send.requests / (2 * SEND_CALLS.length)).toFixed(2),
    },
    {
      measure: 'push requests of that send (token + send per device)',
      ours: String(send.push),
      baseline: '',
      ratio: '',
    },
  ]);
  console.log(`backend calls of the send: ${send.calls.join(', ')}`);
} finally {
  await browser.close();
  floor.server.close();
  await backend.stop();
}
