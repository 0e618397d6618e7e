/**
 * Once per run: demo settings, the web export built for the backend's address, and the backend
 * started on a fresh database. E2E_REUSE_BUILD=1 keeps an existing export (and its port).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnv, writeDemoAppSettings } from '../../scripts/demo-app-settings.mjs';
import {
  baseUrl,
  DATA_DIR,
  freePort,
  readBuildInfo,
  ROOT,
  startBackend,
  stopBackend,
  WEB_DIR,
  writeBuildInfo,
} from './backend';

function build(port: number): void {
  rmSync(DATA_DIR, { recursive: true, force: true });
  const args = ['--out', DATA_DIR, '--base-url', `${baseUrl(port)}/`];
  execFileSync('npm', ['--prefix', 'backend', 'run', '--silent', 'demo-settings', '--', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const settings = writeDemoAppSettings(baseUrl(port), DATA_DIR);
  execFileSync(process.execPath, [join(ROOT, 'scripts/build-web.mjs'), '--out', WEB_DIR], {
    cwd: ROOT,
    stdio: 'inherit',
    env: buildEnv(settings),
  });
  writeBuildInfo({ port });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(chromium))
    throw new Error(`no Chromium at ${chromium}: install it or set CHROMIUM_PATH`);

  const reused = process.env.E2E_REUSE_BUILD === '1' ? readBuildInfo() : null;
  const port = reused?.port ?? (await freePort());
  if (reused) console.log(`reusing the web export in ${WEB_DIR} (port ${port})`);
  else build(port);

  await startBackend({ port, fresh: true });
  return stopBackend;
}
