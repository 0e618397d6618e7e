/** The demo backend of the browser tests: its files, its start and stop, and what tests read of it. */
import { spawn } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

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

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/** Starts the backend on the port the web export was built for and waits for its address line. */
export async function startBackend({
  port,
  fresh,
}: {
  port: number;
  fresh: boolean;
}): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // Output goes to the log file, never to a pipe, so the server outlives the process that started it.
  const from = existsSync(LOG_FILE) ? statSync(LOG_FILE).size : 0;
  const log = openSync(LOG_FILE, 'a');
  const args = [
    '--import',
    'tsx',
    'src/main.ts',
    '--data',
    DATA_DIR,
    '--web',
    WEB_DIR,
    '--port',
    String(port),
  ];
  const child = spawn(process.execPath, fresh ? [...args, '--fresh'] : args, {
    cwd: join(ROOT, 'backend'),
    env: {
      ...process.env,
      TARVO_LOG_LEVEL: process.env.TARVO_LOG_LEVEL ?? 'warn',
      TARVO_DEMO_ROUTES: '1',
      TARVO_W3CSS_URL: `${baseUrl(port)}/w3css/4/w3.css`,
    },
    stdio: ['ignore', log, log],
  });
  closeSync(log);
  let exited: number | null = null;
  child.once('exit', (code) => (exited = code ?? -1));
  const line = `listening on ${baseUrl(port)}`;
  for (
    let waited = 0;
    !readFileSync(LOG_FILE).subarray(from).toString().includes(line);
    waited += 100
  ) {
    if (exited !== null)
      throw new Error(`backend exited with ${exited} before listening; see ${LOG_FILE}`);
    if (waited > 60_000) {
      child.kill();
      throw new Error(`backend did not start in 60 s; see ${LOG_FILE}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.unref();
  writeFileSync(STATE_FILE, JSON.stringify({ port, pid: child.pid ?? 0 } satisfies State));
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops the backend that the state file names, waiting until it is gone. */
export async function stopBackend(): Promise<void> {
  if (!existsSync(STATE_FILE)) return;
  const { pid } = readState();
  if (!alive(pid)) return;
  process.kill(pid, 'SIGTERM');
  for (let waited = 0; alive(pid); waited += 50) {
    if (waited > 10_000) {
      process.kill(pid, 'SIGKILL');
      break;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Restarts the backend on a freshly seeded database: for specs that change server data. */
export async function restartBackendFresh(): Promise<void> {
  const { port } = readState();
  await stopBackend();
  await startBackend({ port, fresh: true });
}
