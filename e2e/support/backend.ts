/** The demo backend of the browser tests: its files, its start and stop, and what tests read of it. */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { alive, startDemoBackend, stopProcessTree } from '../../scripts/demo-backend.mjs';

export const ROOT = resolve(__dirname, '../..');
/** Everything the run writes: the web export, the backend's data and log, the run state. */
export const OUT = resolve(process.env.E2E_OUT ?? join(ROOT, 'dist/e2e'));
export const WEB_DIR = join(OUT, 'web');
export const DATA_DIR = join(OUT, 'data');
const STATE_FILE = join(OUT, 'state.json');
const BUILD_FILE = join(OUT, 'build.json');
const LOG_FILE = join(OUT, 'backend.log');

export interface BuildInfo {
  port: number;
}

interface State extends BuildInfo {
  pid: number;
}

export function readBuildInfo(): BuildInfo | null {
  return existsSync(BUILD_FILE) && existsSync(join(WEB_DIR, 'index.html'))
    ? (JSON.parse(readFileSync(BUILD_FILE, 'utf8')) as BuildInfo)
    : null;
}

export function writeBuildInfo(info: BuildInfo): void {
  writeFileSync(BUILD_FILE, JSON.stringify(info));
}

export function baseUrl(port: number): string {
  return `http://127.0.0.1:${port}`;
}

/** The address of the running backend, for the tests' page.goto and requests. */
export function backendUrl(): string {
  return baseUrl(readState().port);
}

function readState(): State {
  return JSON.parse(readFileSync(STATE_FILE, 'utf8')) as State;
}

/** Starts the backend on the port the web export was built for, with its output in the log. */
export async function startBackend({
  port,
  fresh,
}: {
  port: number;
  fresh: boolean;
}): Promise<void> {
  const { pid } = await startDemoBackend({
    root: ROOT,
    port,
    dataDir: DATA_DIR,
    webDir: WEB_DIR,
    fresh,
    log: LOG_FILE,
    env: { TARVO_DEMO_ROUTES: '1', TARVO_W3CSS_URL: `${baseUrl(port)}/w3css/4/w3.css` },
  });
  writeFileSync(STATE_FILE, JSON.stringify({ port, pid } satisfies State));
}

/** Stops the backend that the state file names, waiting until it is gone. */
export async function stopBackend(): Promise<void> {
  if (!existsSync(STATE_FILE)) return;
  const { pid } = readState();
  if (alive(pid)) await stopProcessTree(pid);
}

/** Restarts the backend on a freshly seeded database: for specs that change server data. */
export async function restartBackendFresh(): Promise<void> {
  const { port } = readState();
  await stopBackend();
  await startBackend({ port, fresh: true });
}
