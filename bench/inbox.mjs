// The inbox benchmark, in Chromium at 4x CPU throttling against the demo backend:
//   1. a tab of 5,000 records: time from the `readSent` reply to the drawn list;
//   2. one search over those 5,000: time from the press to the redrawn list;
//   each as a ratio to a floor, a plain virtualized list of the same rows without our entry layout,
//   the two taking turns run by run;
//   3. the page's heap after N minutes of comment polling against its heap after one minute.
// The table's baseline is the floor for 1 and 2 and the one-minute heap for 3.
// Usage: npm run bench:inbox -- [--minutes N] [--runs N] [--reuse]   (N minutes default 10)
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startBenchDemo } from './demo_run.mjs';
import { logIn, median, THROTTLE, throttle, VIEWPORT } from './shared.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');
const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench'));
const ROWS = 5000;

const { values: args } = parseArgs({
  options: {
    minutes: { type: 'string', default: '10' },
    runs: { type: 'string', default: '5' },
    reuse: { type: 'boolean', default: false },
  },
});
const minutes = Number(args.minutes);
const runs = Number(args.runs);

/** 5,000 records shaped as the backend lists them; every tenth from "zaki". */
function records() {
  return Array.from({ length: ROWS }, (_, n) => {
    const i = n + 1;
    return {
      pkmsg: String(100000 + i),
      msg_no: `BENCH/${String(i).padStart(5, '0')}`,
      msg_subject: 'GA - FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
      msg_from: i % 10 === 0 ? 'zaki' : `user${i % 7}`,
      aprv_to: '["sari","andi"]',
      msg_to: '["dewi"]',
      msg_time: '25-11-2026 08:30',
      msg_status: ['PROGRESS', 'APPROVED', 'REJECTED'][i % 3],
      msg_desc: '<p>bench</p>',
      has_attach: '0',
      filetime: `user/261125-0830${String(i % 60).padStart(2, '0')}`,
      complete: 0,
    };
  });
}

const REPLY = JSON.stringify({ status: 'success', data: records(), message: '' });

// Marks in the page: the moment the readSent reply reaches the app, and the last press.
const MARKS = () => {
  const original = window.fetch;
  window.fetch = async (...call) => {
    const response = await original(...call);
    if (String(call[0]).endsWith('/hr/readSent')) window.__replyAt = performance.now();
    return response;
  };
  addEventListener('pointerup', () => (window.__pressAt = performance.now()), true);
  addEventListener('keydown', () => (window.__pressAt = performance.now()), true);
};

/**
 * Resolves, inside the page, once the first row shown is `first`, with the frame's time. Started
 * before the step it times, so that it watches from the page's first frame after that step, not
 * from when the driver's next call gets through.
 */
function drawnAt(page, selector, first) {
  return page
    .waitForFunction(
      ([sel, want]) => {
        const row = document.querySelector(sel);
        return row && (row.getAttribute('aria-label') ?? row.textContent) === want
          ? performance.now()
          : false;
      },
      [selector, first],
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(async (error) => {
      await page.screenshot({ path: join(OUT, 'fail.png') });
      throw error;
    });
}

const APP_ROW = '[role="button"][aria-label^="BENCH/"]';

/** The inbox logged in as budi, its first tab showing the 5,000 records; throttled. */
async function openApp(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(MARKS);
  await page.route('**/hr/readSent', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: REPLY }),
  );
  await logIn(page, origin);
  await drawnAt(page, APP_ROW, 'BENCH/00001');
  await throttle(context, page);
  return { context, page };
}

async function appRun(page) {
  // The saved session brings the main menu back with the inbox loading its first tab.
  await page.reload();
  const drawn = await drawnAt(page, APP_ROW, 'BENCH/00001');
  const load = drawn - (await page.evaluate(() => window.__replyAt));
  await page.getByRole('button', { name: 'search', exact: true }).click();
  await page.getByLabel('Mencari', { exact: true }).fill('z');
  const searched = drawnAt(page, APP_ROW, 'BENCH/00010');
  await page.getByRole('button', { name: 'Terapkan', exact: true }).click();
  return { load, search: (await searched) - (await page.evaluate(() => window.__pressAt)) };
}

// The floor: the same reply parsed and shown as plain rows, only those in view drawn.
const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:14px sans-serif}#list{height:100vh;overflow:auto;position:relative}
.row{position:absolute;left:0;right:0;height:72px;border-bottom:1px solid #ddd;padding:8px}</style>
<input id="q" aria-label="q"><div id="list"><div id="space"></div></div>
<script>
const ROW = 72; let all = []; let shown = [];
const list = document.getElementById('list'), space = document.getElementById('space');
function draw() {
  space.style.height = shown.length * ROW + 'px';
  const from = Math.floor(list.scrollTop / ROW), to = Math.min(shown.length, from + Math.ceil(innerHeight / ROW) + 1);
  list.querySelectorAll('.row').forEach((r) => r.remove());
  for (let i = from; i < to; i++) {
    const r = document.createElement('div'); r.className = 'row'; r.style.top = i * ROW + 'px';
    r.setAttribute('aria-label', shown[i].msg_no); r.textContent = shown[i].msg_no; list.appendChild(r);
  }
}
list.onscroll = draw;
document.getElementById('q').oninput = (e) => {
  const q = e.target.value.toLowerCase();
  shown = q === '' ? all : all.filter((m) => String(m.msg_no).toLowerCase().includes(q) || String(m.msg_from).toLowerCase().includes(q));
  draw();
};
window.load = async () => {
  const reply = await fetch('/hr/readSent', { method: 'POST' });
  window.__replyAt = performance.now();
  all = shown = (await reply.json()).data; draw();
};
</script>`;

async function openFloor(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(MARKS);
  await page.route('**/floor', (route) =>
    route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }),
  );
  await page.route('**/hr/readSent', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: REPLY }),
  );
  await throttle(context, page);
  return { context, page };
}

async function floorRun(page, origin) {
  await page.goto(`${origin}/floor`);
  await page.evaluate(() => window.load());
  const drawn = await drawnAt(page, '.row', 'BENCH/00001');
  const load = drawn - (await page.evaluate(() => window.__replyAt));
  const searched = drawnAt(page, '.row', 'BENCH/00010');
  await page.getByLabel('q').press('z');
  return { load, search: (await searched) - (await page.evaluate(() => window.__pressAt)) };
}

/** The app's runs and the floor's, taking turns so that a noisy machine slows both alike. */
async function measureSideBySide(browser, origin) {
  const app = await openApp(browser, origin);
  const floor = await openFloor(browser);
  const runsOf = { app: [], floor: [] };
  for (let run = 0; run < runs; run++) {
    runsOf.app.push(await appRun(app.page));
    runsOf.floor.push(await floorRun(floor.page, origin));
  }
  await app.context.close();
  await floor.context.close();
  const of = (side, key) => median(runsOf[side].map((r) => r[key]));
  return {
    app: { load: of('app', 'load'), search: of('app', 'search') },
    floor: { load: of('floor', 'load'), search: of('floor', 'search') },
  };
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** budi's completed request with comments, its panel polling the demo backend. */
async function measurePolling(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await logIn(page, origin);
  await page.getByRole('tab', { name: 'Selesai', exact: true }).click();
  await page.getByRole('button', { name: 'TMD/ATK2611001', exact: true }).click();
  await page.getByText('Tinta menyusul besok pagi.', { exact: true }).waitFor({ timeout: 60_000 });
  const cdp = await throttle(context, page);
  await cdp.send('HeapProfiler.enable');
  await page.waitForTimeout(60_000);
  const first = await heapBytes(cdp);
  await page.waitForTimeout(Math.max(0, minutes - 1) * 60_000);
  const last = await heapBytes(cdp);
  await context.close();
  return { first, last };
}

const { origin, browser, close } = await startBenchDemo({ out: OUT, reuse: args.reuse });
try {
  const { app, floor } = await measureSideBySide(browser, origin);
  const heap = await measurePolling(browser, origin);
  const ms = (x) => `${x.toFixed(1)} ms`;
  const mb = (x) => `${(x / 1048576).toFixed(2)} MB`;
  console.log(
    `\ninbox benchmark: ${ROWS} records, ${THROTTLE}x CPU throttling, median of ${runs} runs\n`,
  );
  console.table([
    {
      measure: 'reply to drawn list',
      inbox: ms(app.load),
      baseline: ms(floor.load),
      ratio: (app.load / floor.load).toFixed(2),
    },
    {
      measure: 'one search',
      inbox: ms(app.search),
      baseline: ms(floor.search),
      ratio: (app.search / floor.search).toFixed(2),
    },
    {
      measure: `heap after ${minutes} min of comment polling / after 1 min`,
      inbox: mb(heap.last),
      baseline: mb(heap.first),
      ratio: (heap.last / heap.first).toFixed(2),
    },
  ]);
} finally {
  await close();
}
