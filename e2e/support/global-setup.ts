/**
 * Once per run: demo settings, the web export built for the backend's address, and the backend
 * started on a fresh database. E2E_REUSE_BUILD=1 keeps an existing export (and its port).
 */
import { existsSync } from 'node:fs';

import {
  baseUrl,
  DATA_DIR,
  readBuildInfo,
  ROOT,
  startBackend,
  stopBackend,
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

  const reused = process.env.E2E_REUSE_BUILD === '1' ? readBuildInfo() : null;
  const port = reused?.port ?? (await freePort());
  if (reused) console.log(`reusing the web export in ${WEB_DIR} (port ${port})`);
  else build(port);

  await startBackend({ port, fresh: true });
  return stopBackend;
}
