// Login to the first list, in Chromium at 4x CPU throttling against the demo backend: the time
// from the `login` reply to the drawn first row of the inbox, whether the main menu's and the
// approval page's chunks arrived while the login call ran, and the backend requests from
// "Konfirmasi" to the settled inbox against the fewest the protocol allows.
// Usage: npm run bench:login -- [--runs N] [--reuse]   (N >= 7)
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startBenchDemo } from './demo_run.mjs';
import { median, PASSWORD, THROTTLE, throttle, VIEWPORT } from './shared.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');
const OUT = resolve(process.env.BENCH_OUT ?? join(ROOT, 'dist/bench-login'));
const USER = 'budi';
// Late calls would still count: the page is watched this long after the list is drawn.
const SETTLE_MS = 2000;

// Each is a handshake and the call: the login's own two (the credentials, then the device's
// registration), then the inbox page's three start events.
const MINIMUM = ['login', 'token', 'readSent', 'initialUpdate', 'userStatus'];
// The chunks a login needs before the first list: the main menu and its first page.
const CHUNKS = ['MainMenu', 'HomePage'];

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    reuse: { type: 'boolean', default: false },
  },
});
const runs = Math.max(7, Number(args.runs) || 7);

// In the page: when the login reply arrived, and the first row the inbox's first reply names.
const MARKS = () => {
  const original = window.fetch;
  window.fetch = async (...call) => {
    const response = await original(...call);
    const url = String(call[0]);
    if (url.endsWith('/hr/login')) window.__loginReplyAt ??= performance.now();
    if (url.endsWith('/hr/readSent') && window.__firstRow === undefined) {
      const reply = await response.clone().json();
      window.__firstRow = reply.data?.[0]?.msg_no ?? null;
    }
    return response;
  };
};

async function oneRun(browser, origin) {
  // Notifications allowed beforehand: a permission prompt would time the user, not the app.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARKS);
    await throttle(context, page);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByLabel('Username', { exact: true }).fill(USER);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    const calls = [];
    const sent = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      sent.push({ path, at: Date.now() });
      if (path === '/api/hr') calls.push('handshake');
      else if (path.startsWith('/hr/')) calls.push(path.slice(4));
    });
    await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    const drawnAt = await page
      .waitForFunction(
        () => {
          const want = window.__firstRow;
          if (want === undefined) return false;
          const row = [...document.querySelectorAll('[role="button"][aria-label]')].find(
            (el) => el.getAttribute('aria-label') === (want ?? 'NULL'),
          );
          if (!row) return false;
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.top < innerHeight ? performance.now() : false;
        },
        null,
        { polling: 'raf', timeout: 60_000 },
      )
      .then((handle) => handle.jsonValue());
    await page.waitForTimeout(SETTLE_MS);
    const { loginReplyAt, timeOrigin, chunks } = await page.evaluate(
      (names) => ({
        loginReplyAt: window.__loginReplyAt,
        timeOrigin: performance.timeOrigin,
        chunks: names.map((name) => {
          const entry = performance
            .getEntriesByType('resource')
            .find((e) => new URL(e.name).pathname.split('/').pop().startsWith(`${name}-`));
          return entry ? entry.responseEnd : null;
        }),
      }),
      CHUNKS,
    );
    const replyWall = timeOrigin + loginReplyAt;
    return {
      replyToList: drawnAt - loginReplyAt,
      timeline: [
        ...sent.map(({ path, at }) => ({ after: at - replyWall, what: path.split('/').pop() })),
        { after: drawnAt - loginReplyAt, what: 'first row drawn' },
      ].sort((a, b) => a.after - b.after),
      chunksDuringLogin: chunks.every((at) => at !== null && at <= loginReplyAt),
      calls,
    };
  } finally {
    await context.close();
  }
}

const { origin, browser, close } = await startBenchDemo({ out: OUT, reuse: args.reuse });
try {
  const results = [];
  for (let run = 0; run < runs; run++) {
    console.log(`== login ${run + 1} of ${runs}`);
    const result = await oneRun(browser, origin);
    console.log(`   login reply to drawn first list: ${Math.round(result.replyToList)} ms`);
    results.push(result);
  }
  // The timeline and the requests are those of the median run.
  const last = [...results].sort((a, b) => a.replyToList - b.replyToList)[Math.floor(runs / 2)];
  const count = (calls, name) => calls.filter((call) => call === name).length;
  const names = [...new Set([...MINIMUM, ...last.calls.filter((c) => c !== 'handshake')])];
  console.log(
    `\nlogin to the first list (${USER}, ${THROTTLE}x CPU throttling, cold contexts, median of ${runs})\n`,
  );
  console.table([
    {
      measure: 'login reply to drawn first list',
      value: `${median(results.map((r) => r.replyToList)).toFixed(0)} ms`,
    },
    {
      measure: `${CHUNKS.join(' and ')} chunks in before the login reply`,
      value: `${results.filter((r) => r.chunksDuringLogin).length} of ${runs} runs`,
    },
  ]);
  console.log('\nrequests and the drawn list, ms after the login reply (median run)\n');
  console.table(last.timeline.map(({ after, what }) => ({ after: Math.round(after), what })));
  console.log('\nbackend requests from "Konfirmasi" to the settled inbox (median run)\n');
  console.table([
    ...names.map((name) => ({
      call: name,
      made: count(last.calls, name),
      minimum: MINIMUM.includes(name) ? 1 : 0,
    })),
    { call: 'handshake', made: count(last.calls, 'handshake'), minimum: MINIMUM.length },
    { call: 'all requests', made: last.calls.length, minimum: 2 * MINIMUM.length },
  ]);
} finally {
  await close();
}
