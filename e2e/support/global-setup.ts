/**
 * Once per run: demo settings and the web export built for one address (each worker then starts
 * its own backend, see fixtures.ts). E2E_REUSE_BUILD=1 keeps an existing export (and its address).
 */
import { existsSync } from 'node:fs';

import {
  baseUrl,
  clearWorkerBackends,
  DATA_DIR,
  readBuildInfo,
  ROOT,
  stopWorkerBackends,
  WEB_DIR,
  writeBuildInfo,
} from './backend';
import { CHROMIUM_PATH } from '../../scripts/chromium.mjs';
import { buildDemoWeb } from '../../scripts/demo-app-settings.mjs';
import { freePort } from '../../scripts/demo-backend.mjs';

function build(port: number): void {
  buildDemoWeb({ root: ROOT, origin: baseUrl(port), demoDir: DATA_DIR, webDir: WEB_DIR });
  writeBuildInfo({ port });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(CHROMIUM_PATH))
    throw new Error(`no Chromium at ${CHROMIUM_PATH}: install it or set CHROMIUM_PATH`);

  await clearWorkerBackends();
  const reused = process.env.E2E_REUSE_BUILD === '1' ? readBuildInfo() : null;
  // Nothing listens on this port: each worker's proxy answers for it.
  const port = reused?.port ?? (await freePort());
  if (reused) console.log(`reusing the web export in ${WEB_DIR} (port ${port})`);
  else build(port);
  return stopWorkerBackends;
}
