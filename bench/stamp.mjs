// The presence-stamp benchmark, in Chromium at 4x CPU throttling against the demo backend, with
// the browser's position set to central Jakarta:
//   1. the tap on the camera button to an interactive send screen, split into its steps
//      (position, time lookup, address, screen), beside a floor page that takes the same steps
//      in plain DOM: the same 300 ms debouncer, position read and two requests one after the
//      other under the same progress texts, then an input for the destination. The two take
//      turns run by run;
//   2. the HTTP requests of one whole stamp (preparation, send, announcement, list reload)
//      against the fewest the protocol allows.
// Usage: npm run bench:stamp -- [--runs N] [--reuse]
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startBenchDemo } from './demo_run.mjs';
import { logIn, median, THROTTLE, throttle, VIEWPORT } from './shared.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');
const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench-stamp'));
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    reuse: { type: 'boolean', default: false },
  },
});
const runs = Number(args.runs);

// The moment of the last press, in the page's clock.
const MARKS = () => {
  addEventListener('pointerup', () => (window.__pressAt = performance.now()), true);
};

/** Resolves, inside the page, once the send screen takes input, with that frame's time. */
function interactiveAt(page) {
  return page
    .waitForFunction(
      () => {
        const field = document.querySelector('[aria-label="Tujuan Absen"]');
        const busy = document.querySelector('[data-testid="loading-overlay"]');
        return field && !field.disabled && !busy ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue());
}

/** The timing entry of the last request to a path beginning with `prefix`. */
function resource(entries, prefix) {
  const found = entries.filter((e) => new URL(e.name).pathname.startsWith(prefix)).at(-1);
  if (!found) throw new Error(`no request to ${prefix}`);
  return found;
}

async function openStampPage(page, origin) {
  await logIn(page, origin);
  // Named "menu" or "close" after its icon; the test id stays.
  const menu = page.getByTestId('menu-button');
  await menu.click();
  await page.getByText('Stamp Waktu Absen', { exact: true }).click();
  await menu.click();
  await page.getByText('Kunjungan ke RS Mitra Kuningan').first().waitFor();
}

/** One preparation, from the tap to the interactive send screen, split into its steps. */
async function prepareOnce(page) {
  await page.evaluate(() => performance.clearResourceTimings());
  const ready = interactiveAt(page);
  await page.getByRole('button', { name: 'new timestamp', exact: true }).click();
  const end = await ready;
  const { tap, entries } = await page.evaluate(() => ({
    tap: window.__pressAt,
    entries: performance
      .getEntriesByType('resource')
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  }));
  const tz = resource(entries, '/tz/');
  const geo = resource(entries, '/geocode/');
  return {
    position: tz.startTime - tap,
    time: tz.responseEnd - tz.startTime,
    // From the time reply to the address request: the stamp time, and the next progress text drawn.
    handover: geo.startTime - tz.responseEnd,
    address: geo.responseEnd - geo.startTime,
    screen: end - geo.responseEnd,
    total: end - tap,
  };
}

// The floor: the camera button, the debouncer, the position read, the time and the address
// requests, each under its progress text, then the send screen's destination input.
const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:14px sans-serif}#busy{position:fixed;inset:0;background:#0006;color:#fff}</style>
<div id="list"><button aria-label="new timestamp">+</button></div>
<script>
const list = document.getElementById('list');
let timer = null;
function busy(text) {
  let el = document.getElementById('busy');
  if (!el) { el = document.createElement('div'); el.id = 'busy'; el.dataset.testid = 'loading-overlay'; document.body.append(el); }
  el.textContent = text;
}
async function prepare() {
  busy('Deteksi GPS...');
  const { coords } = await new Promise((ok, fail) =>
    navigator.geolocation.getCurrentPosition(ok, fail, { enableHighAccuracy: true }));
  const { latitude, longitude } = coords;
  busy('Mendapatkan Waktu...');
  const time = await (await fetch('/tz/api/timezone/coordinate?latitude=' + latitude + '&longitude=' + longitude)).json();
  busy('Mendapatkan Lokasi...');
  const [address] = await (await fetch('/geocode/reverse?lat=' + latitude + '&lon=' + longitude)).json();
  document.getElementById('busy').remove();
  list.hidden = true;
  const send = document.createElement('div');
  send.id = 'send';
  send.innerHTML = '<button aria-label="back">&lt;</button><p></p><p></p><input aria-label="Tujuan Absen">';
  send.querySelectorAll('p')[0].textContent = time.dateTime;
  send.querySelectorAll('p')[1].textContent = address.locality;
  send.querySelector('button').onclick = () => { send.remove(); list.hidden = false; };
  document.body.append(send);
}
list.querySelector('button').onclick = () => {
  busy('Deteksi GPS...');
  clearTimeout(timer);
  timer = setTimeout(prepare, 300);
};
</script>`;

async function openFloor(context, origin) {
  const page = await context.newPage();
  await page.addInitScript(MARKS);
  await page.route('**/stamp-floor', (route) =>
    route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }),
  );
  await page.goto(`${origin}/stamp-floor`);
  await throttle(context, page);
  return page;
}

async function floorBack(page) {
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByRole('button', { name: 'new timestamp', exact: true }).waitFor();
}

async function backToList(page) {
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByText('Kunjungan ke RS Mitra Kuningan').first().waitFor();
}

/** Every request of one whole stamp, by kind, and the recipients the backend named. */
async function oneStamp(page) {
  const seen = [];
  let recipients = 0;
  const listen = (request) => seen.push(new URL(request.url()).pathname);
  page.on('request', listen);
  const tokens = page.waitForResponse((r) => r.url().endsWith('/hr/timestampToken'));
  await page.getByRole('button', { name: 'new timestamp', exact: true }).click();
  await page.getByLabel('Tujuan Absen').fill('Benchmark');
  const reload = page.waitForResponse((r) => r.url().endsWith('/hr/absensi/presenceData'));
  await page.getByRole('button', { name: 'Absen', exact: true }).click();
  const body = await (await tokens).json();
  recipients = body.data.filter((r) => r.fcm_token !== null).length;
  await reload;
  await page.getByText('Benchmark').first().waitFor();
  page.off('request', listen);
  const kinds = new Map();
  for (const path of seen.filter((p) => !/\.(js|css|ttf|png|json)$/.test(p))) {
    const kind = path.startsWith('/fcm/v1/') ? '/fcm/v1/…/messages:send' : path;
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  return { kinds, recipients };
}

const { origin, browser, close } = await startBenchDemo({ out: OUT, reuse: args.reuse });
try {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: JAKARTA,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(MARKS);
  await openStampPage(page, origin);
  await throttle(context, page);
  const floorPage = await openFloor(context, origin);

  // The first preparation also loads the send screen's code; it is reported on its own.
  const cold = await prepareOnce(page);
  await backToList(page);
  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run++) {
    app.push(await prepareOnce(page));
    await backToList(page);
    floor.push(await prepareOnce(floorPage));
    await floorBack(floorPage);
  }
  const { kinds, recipients } = await oneStamp(page);
  await context.close();

  const ms = (x) => `${x.toFixed(1)} ms`;
  const step = (name, key) => {
    const mine = median(app.map((r) => r[key]));
    const base = median(floor.map((r) => r[key]));
    return { step: name, app: ms(mine), floor: ms(base), ratio: (mine / base).toFixed(2) };
  };
  console.log(`\nstamp benchmark: ${THROTTLE}x CPU throttling, median of ${runs} warm runs\n`);
  console.table([
    step('position (incl. 300 ms debouncer)', 'position'),
    step('time lookup', 'time'),
    step('time reply to address request (next progress text)', 'handover'),
    step('address', 'address'),
    step('address reply to interactive screen', 'screen'),
    step('tap to interactive send screen', 'total'),
  ]);
  console.log(`first preparation (send screen code not yet loaded): ${ms(cold.total)}`);

  // The fewest requests: each backend call is a handshake and the call; each recipient with a
  // device token costs an access token and a send.
  const minimum = {
    '/tz/api/timezone/coordinate': 1,
    '/geocode/reverse': 1,
    '/api/hr': 3,
    '/hr/absensi/presence': 1,
    '/hr/timestampToken': 1,
    '/fcm/token': recipients,
    '/fcm/v1/…/messages:send': recipients,
    '/hr/absensi/presenceData': 1,
  };
  const rows = [...new Set([...Object.keys(minimum), ...kinds.keys()])].map((kind) => ({
    request: kind,
    app: kinds.get(kind) ?? 0,
    minimum: minimum[kind] ?? 0,
  }));
  const total = (key) => rows.reduce((sum, r) => sum + r[key], 0);
  rows.push({ request: 'all', app: total('app'), minimum: total('minimum') });
  console.log(`\nHTTP requests of one stamp (${recipients} recipient(s) with a device token):\n`);
  console.table(rows);
} finally {
  await close();
}
