/**
 * The demo backends of the browser tests. The web export is built once, for one address; each
 * test worker runs its own backend (own database, own port) and its browser reaches that backend
 * at the export's address through the worker's proxy (see worker_proxy.ts).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { alive, freePort, startDemoBackend, stopProcessTree } from '../../scripts/demo-backend.mjs';

export const ROOT = resolve(__dirname, '../..');
/** Everything the run writes: the web export, the backends' data and logs, the results. */
export const OUT = resolve(process.env.E2E_OUT ?? join(ROOT, 'dist/e2e'));
export const WEB_DIR = join(OUT, 'web');
/** The demo settings the export was built with (client id and key, service account). */
export const DATA_DIR = join(OUT, 'data');
const WORKERS_DIR = join(OUT, 'workers');
const BUILD_FILE = join(OUT, 'build.json');

export interface BuildInfo {
  port: number;
}

interface State {
  port: number;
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

/**
 * The address the web export was built for: the pages' origin in every worker, and the address
 * the app's documents and settings name. Calls from the test's own process use `workerBackendUrl()`.
 */
export function backendUrl(): string {
  const info = readBuildInfo();
  if (!info) throw new Error(`no web export in ${WEB_DIR}: the global setup builds it`);
  return baseUrl(info.port);
}

/** One worker's backend: its folder holds its database, its log and its state. */
export class WorkerBackend {
  private readonly dir: string;

  constructor(readonly index: number) {
    this.dir = join(WORKERS_DIR, String(index));
  }

  get log(): string {
    return join(this.dir, 'backend.log');
  }

  private get stateFile(): string {
    return join(this.dir, 'state.json');
  }

  private state(): State | null {
    return existsSync(this.stateFile)
      ? (JSON.parse(readFileSync(this.stateFile, 'utf8')) as State)
      : null;
  }

  /** Where the backend really listens: for calls made outside the browser. */
  get url(): string {
    const state = this.state();
    if (!state) throw new Error(`the backend of worker ${this.index} is not running`);
    return baseUrl(state.port);
  }

  get port(): number {
    return Number(new URL(this.url).port);
  }

  /** Starts it on a freshly seeded database, on its port of before if it had one. */
  startFresh(): Promise<void> {
    return this.start(true);
  }

  /** Starts it again after a stop, on its port and database of before: a server that was down. */
  startAgain(): Promise<void> {
    return this.start(false);
  }

  private async start(fresh: boolean): Promise<void> {
    mkdirSync(this.dir, { recursive: true });
    const port = this.state()?.port ?? (await freePort());
    const { pid } = await startDemoBackend({
      root: ROOT,
      port,
      dataDir: join(this.dir, 'data'),
      webDir: WEB_DIR,
      fresh,
      settingsDir: DATA_DIR,
      log: this.log,
      env: { TARVO_DEMO_ROUTES: '1', TARVO_W3CSS_URL: `${backendUrl()}/w3css/4/w3.css` },
    });
    writeFileSync(this.stateFile, JSON.stringify({ port, pid } satisfies State));
  }

  async stop(): Promise<void> {
    const state = this.state();
    if (state && alive(state.pid)) await stopProcessTree(state.pid);
  }
}

/** Stops every worker's backend still running: a worker that crashed leaves its own behind. */
export async function stopWorkerBackends(): Promise<void> {
  if (!existsSync(WORKERS_DIR)) return;
  for (const name of readdirSync(WORKERS_DIR)) await new WorkerBackend(Number(name)).stop();
}

/** Stops what a run before left running and clears its workers' folders (their logs stay until then). */
export async function clearWorkerBackends(): Promise<void> {
  await stopWorkerBackends();
  rmSync(WORKERS_DIR, { recursive: true, force: true });
}
