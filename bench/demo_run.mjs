// The setting of the browser benchmarks: the web export built for a demo backend on a free port
// (kept with --reuse), that backend on fresh data, and one Chromium.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildOnce, printLoad } from './shared.mjs';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium.mjs';
import { buildDemoWeb } from '../scripts/demo-app-settings.mjs';
import { freePort, startDemoBackend } from '../scripts/demo-backend.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');

/**
 * Builds (or reuses) the export under `out`, with `alsoBuild(out)` for a benchmark's own
 * reference app, starts its backend and a browser; `close` ends both.
 */
export async function startBenchDemo({ out, reuse, alsoBuild = () => {} }) {
  const fresh = await freePort();
  const { port } = buildOnce({
    out,
    reuse,
    check: 'web/index.html',
    make: () => {
      buildDemoWeb({
        root: ROOT,
        origin: `http://127.0.0.1:${fresh}`,
        demoDir: join(out, 'data'),
        webDir: join(out, 'web'),
      });
      alsoBuild(out);
      return { port: fresh };
    },
  });
  const backend = await startDemoBackend({
    root: ROOT,
    port,
    dataDir: join(out, 'data'),
    webDir: join(out, 'web'),
    fresh: true,
  });
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  printLoad('at the start');
  return {
    origin: `http://127.0.0.1:${port}`,
    browser,
    close: async () => {
      await browser.close();
      await backend.stop();
      printLoad('at the end');
    },
  };
}
