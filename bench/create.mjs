// The create benchmark, in Chromium at 412 x 915 with 4x CPU throttling, against the demo backend:
//   1. for each of the catalogue's seven entries, time from the tap to an interactive form (the
//      number shown, the "Nama" field usable): cold (a new browser context, the form's first
//      open) and warm (back, then the same tap again), beside the same two taps in a floor app
//      (Expo, Paper and Navigation) pushing an empty page, as ratios; the floor and the forms
//      take turns run by run;
//   2. the HTTP requests of one send against the protocol's minimum: two per backend call the
//      send makes (handshake and call), the push sends counted apart.
// Usage: npm run bench:create -- [--runs N] [--reuse]   (N >= 5; outputs in dist/bench-create/)
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startBenchDemo } from './demo_run.mjs';
import { logIn, median, serve, THROTTLE, throttle, VIEWPORT } from './shared.mjs';
import { expoExport } from '../scripts/build-web.mjs';

const HERE = resolve(fileURLToPath(import.meta.url), '..');
const ROOT = resolve(HERE, '..');
const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench-create'));
const FLOOR_WEB = join(OUT, 'floor-web');
// The catalogue's seven entries; the leave form is the one a send is counted on.
const ENTRIES = [
  'HRD - FORM IZIN',
  'GA - PEMESANAN RUANG MEETING',
  'GA - FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
  'GA - FORM BAWA PULANG INVENTARIS',
  'IT - FORM PERMINTAAN',
  'IT - UPDATE PRICE LIST',
  'IT - PERMINTAAN AKSES NAS',
];
// The floor app's one entry and the title of the empty page it pushes.
const FLOOR_ENTRY = 'HRD - FORM IZIN';
const FLOOR_TITLE = 'FORM IZIN';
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

async function openCatalogue(page, origin) {
  await logIn(page, origin);
  await page.getByRole('button', { name: 'create', exact: true }).click();
  await page.getByRole('button', { name: ENTRIES[0], exact: true }).waitFor();
}

/** The time from the tap on `entry` to the interactive form. */
async function tapAndWait(page, entry) {
  await page.getByRole('button', { name: entry, exact: true }).click();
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
  return ready - (await page.evaluate(() => window.__tapAt));
}

/** The form of `entry` opened twice in a fresh context: cold (first open), then warm. */
async function tapToForm(browser, origin, entry) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_TAP);
    await openCatalogue(page, origin);
    await throttle(context, page);
    const cold = await tapAndWait(page, entry);
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await page.getByRole('button', { name: entry, exact: true }).waitFor();
    const warm = await tapAndWait(page, entry);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function tapAndDrawn(page) {
  await page.getByRole('button', { name: FLOOR_ENTRY, exact: true }).click();
  const drawn = await page
    .waitForFunction(textDrawn, FLOOR_TITLE, { polling: 'raf', timeout: 60_000 })
    .then((h) => h.jsonValue());
  return drawn - (await page.evaluate(() => window.__tapAt));
}

/** The floor's empty page pushed twice in a fresh context: cold, then warm. */
async function tapToEmptyPage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_TAP);
    await page.goto(url);
    await page.getByRole('button', { name: FLOOR_ENTRY, exact: true }).waitFor();
    await throttle(context, page);
    const cold = await tapAndDrawn(page);
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await page.getByRole('button', { name: FLOOR_ENTRY, exact: true }).waitFor();
    const warm = await tapAndDrawn(page);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** One leave request sent by budi to sari; the requests from the send tap to the success toast. */
async function countSend(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await openCatalogue(page, origin);
  await page.getByRole('button', { name: ENTRIES[0], exact: true }).click();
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
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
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

const { origin, browser, close } = await startBenchDemo({
  out: OUT,
  reuse: args.reuse,
  alsoBuild: () => expoExport('web', FLOOR_WEB, { cwd: join(HERE, 'create-floor') }),
});
const floor = await serve(FLOOR_WEB);
try {
  const ours = Object.fromEntries(ENTRIES.map((entry) => [entry, []]));
  const empty = [];
  // Taking turns, so that a noisy machine slows both alike.
  for (let run = 0; run < runs; run++) {
    console.log(`== run ${run + 1} of ${runs}`);
    empty.push(await tapToEmptyPage(browser, floor.url));
    for (const entry of ENTRIES) ours[entry].push(await tapToForm(browser, origin, entry));
  }
  const ms = (x) => `${x.toFixed(0)} ms`;
  console.log(
    `\ncreate benchmark: ${THROTTLE}x CPU throttling, cold cache, median of ${runs} runs\n`,
  );
  const of = (times, key) => median(times.map((t) => t[key]));
  const floorCold = of(empty, 'cold');
  const floorWarm = of(empty, 'warm');
  console.table([
    {
      form: 'floor app, empty page',
      cold: ms(floorCold),
      warm: ms(floorWarm),
      'cold ratio': '',
      'warm ratio': '',
    },
    ...ENTRIES.map((entry) => ({
      form: entry,
      cold: ms(of(ours[entry], 'cold')),
      warm: ms(of(ours[entry], 'warm')),
      'cold ratio': (of(ours[entry], 'cold') / floorCold).toFixed(2),
      'warm ratio': (of(ours[entry], 'warm') / floorWarm).toFixed(2),
    })),
  ]);
  // Counted after the timings are out, so that a send that fails does not lose them.
  const send = await countSend(browser, origin);
  console.log('');
  console.table([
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
  floor.server.close();
  await close();
}
