// The setting of the browser benchmarks: the web export built for a demo backend on a free port
// (kept with --reuse), that backend on fresh data, and one Chromium.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium.mjs';
import { buildDemoWeb } from '../scripts/demo-app-settings.mjs';
import { freePort, startDemoBackend } from '../scripts/demo-backend.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');

function build(out, port, reuse) {
  const web = join(out, 'web');
  const info = join(out, 'build.json');
  if (reuse && existsSync(info) && existsSync(join(web, 'index.html'))) {
    return JSON.parse(readFileSync(info, 'utf8')).port;
  }
  mkdirSync(out, { recursive: true });
  buildDemoWeb({
    root: ROOT,
    origin: `http://127.0.0.1:${port}`,
    demoDir: join(out, 'data'),
    webDir: web,
  });
  writeFileSync(info, JSON.stringify({ port }));
  return port;
}

/** Builds (or reuses) the export under `out`, starts its backend and a browser; `close` ends both. */
export async function startBenchDemo({ out, reuse }) {
  const port = build(out, await freePort(), reuse);
  const backend = await startDemoBackend({
    root: ROOT,
    port,
    dataDir: join(out, 'data'),
    webDir: join(out, 'web'),
    fresh: true,
  });
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  return {
    origin: `http://127.0.0.1:${port}`,
    browser,
    close: async () => {
      await browser.close();
      await backend.stop();
    },
  };
}
