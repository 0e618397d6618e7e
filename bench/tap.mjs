// Tap to first request and tap to usable screen, for each screen that calls the backend when it
// opens, in Chromium at 4x CPU throttling against the demo backend, beside a floor tapped in the
// same page: a plain button whose click sends one request and draws one text. Each screen's tap
// is the user's last one before it: an entry of the side panel, "Terapkan" of the personal
// data's password prompt, an entry of the form catalogue, and for the inbox the login's reply.
// Usage: npm run bench:tap -- [--runs N] [--reuse]   (N >= 5)
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startBenchDemo } from './demo_run.mjs';
import { PASSWORD, VIEWPORT, logIn, median, throttle } from './shared.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');
const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench-tap'));

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    reuse: { type: 'boolean', default: false },
  },
});
const runs = Math.max(5, Number(args.runs) || 5);

// In the page: the time of every tap, the backend requests in order, and what is drawn.
const MARKS = () => {
  window.__taps = [];
  document.addEventListener('pointerdown', () => window.__taps.push(performance.now()), true);
};

/** Since the last tap: its first backend request, and when `usable` first held (polled per frame). */
async function measureTap(page, usable) {
  const at = await page.evaluate(() => window.__taps.at(-1));
  const drawn = await page
    .waitForFunction(usable, at, { polling: 'raf', timeout: 60_000 })
    .then(() => page.evaluate(() => performance.now()));
  const first = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => {
          const path = new URL(entry.name).pathname;
          return entry.startTime >= since && (path === '/api/hr' || path.startsWith('/hr/'));
        })
        .map((entry) => entry.startTime)
        .sort((a, b) => a - b)[0] ?? null,
    at,
  );
  return { request: first === null ? null : first - at, usable: drawn - at };
}

// Usable: drawn and no spinner or loading card left over it.
const settledWith = (text) =>
  new Function(
    'since',
    `const shown = [...document.querySelectorAll('div,span')].some((node) => node.textContent === ${JSON.stringify(text)} && node.getBoundingClientRect().width > 0);
     return shown && !document.querySelector('[role="progressbar"]');`,
  );

const PANEL_PAGES = [
  { screen: 'stamp list', entry: 'Stamp Waktu Absen', usable: settledWith('Stamp Waktu Absen') },
  { screen: 'real-time stamps', entry: 'Absen Real-Time', usable: settledWith('Absen Real-Time') },
  { screen: 'changelog', entry: 'Sejarah Perbaruan', usable: settledWith('Version : 0.0.8') },
];

async function floorTap(page) {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.textContent = 'floor';
    button.style.cssText = 'position:fixed;left:0;top:0;width:80px;height:40px;z-index:99999';
    button.onclick = () => {
      void fetch('/api/hr', { method: 'POST', body: '{}' }).catch(() => undefined);
      const text = document.createElement('div');
      text.textContent = 'floor drawn';
      document.body.append(text);
    };
    document.body.append(button);
  });
  await page.mouse.click(40, 20);
  const result = await measureTap(page, settledWith('floor drawn'));
  await page.evaluate(() =>
    document.querySelectorAll('button').forEach((b) => b.textContent === 'floor' && b.remove()),
  );
  return result;
}

async function oneRun(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['notifications'] });
  const rows = {};
  const add = (screen, result) => (rows[screen] ??= []).push(result);
  try {
    const page = await context.newPage();
    await page.addInitScript(MARKS);
    await throttle(context, page);
    await logIn(page, origin);
    // The inbox: from the login's last reply (its device registration) to its first request.
    await page.getByTestId('menu-button').waitFor();
    await page.waitForFunction(settledWith('Proses'), 0, { polling: 'raf', timeout: 60_000 });
    add(
      'inbox after login',
      await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource');
        const token = entries.findLast((e) => new URL(e.name).pathname === '/hr/token');
        const next = entries.find(
          (e) => e.startTime >= token.responseEnd && new URL(e.name).pathname === '/api/hr',
        );
        return { request: next ? next.startTime - token.responseEnd : null, usable: null };
      }),
    );
    add('floor', await floorTap(page));
    // The side panel stays out after a choice, beside the page it shows.
    await page.getByTestId('menu-button').click();
    for (const { screen, entry, usable } of PANEL_PAGES) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      add(screen, await measureTap(page, usable));
    }
    await page.getByRole('button', { name: 'Data Personal', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Terapkan', exact: true }).click();
    add('personal data', await measureTap(page, settledWith('PDF slip gaji')));
    await page.getByRole('button', { name: 'Approval', exact: true }).click();
    // A tap on the page beside the panel closes it.
    await page.mouse.click(VIEWPORT.width - 10, VIEWPORT.height / 2);
    await page.getByRole('button', { name: 'create', exact: true }).click();
    await page.getByRole('button', { name: 'HRD - FORM IZIN', exact: true }).click();
    add('leave form', await measureTap(page, settledWith('FORM IZIN')));
    add('floor', await floorTap(page));
  } finally {
    await context.close();
  }
  return rows;
}

async function main() {
  const demo = await startBenchDemo({ out: OUT, reuse: args.reuse });
  const all = {};
  try {
    for (let run = 0; run < runs; run++) {
      console.log(`== run ${run + 1} of ${runs}`);
      for (const [screen, results] of Object.entries(await oneRun(demo.browser, demo.origin))) {
        (all[screen] ??= []).push(...results);
      }
    }
  } finally {
    await demo.close();
  }
  const cell = (xs) => {
    const known = xs.filter((x) => x !== null);
    return known.length ? `${Math.round(median(known))} ms` : '-';
  };
  const floor = all.floor;
  console.log(
    `\nTap to first backend request and to a usable screen, 4x CPU throttle, median of ${runs} runs (floor: a plain button that sends one request and draws one text, tapped in the same page)\n`,
  );
  const lines = [['screen', 'tap to first request', 'tap to usable']];
  for (const [screen, results] of Object.entries(all)) {
    lines.push([screen, cell(results.map((r) => r.request)), cell(results.map((r) => r.usable))]);
  }
  const widths = lines[0].map((_, col) => Math.max(...lines.map((line) => line[col].length)));
  for (const line of lines) {
    console.log(
      line
        .map((text, col) => (col ? text.padStart(widths[col]) : text.padEnd(widths[col])))
        .join('  '),
    );
  }
  console.log(`\n(floor over ${floor.length} taps)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
