// Starts and stops the demo backend for the launcher, the browser tests and the benchmarks.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

const START_LIMIT_MS = 60_000;
const STOP_LIMIT_MS = 10_000;

/** @returns {Promise<number>} a port that was free on 127.0.0.1 a moment ago */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The client id and key and the service account of a demo settings folder, as the backend's
 * variables, so that a backend on any data folder accepts the app built with that folder.
 * @param {string} settingsDir @returns {Record<string, string>}
 */
function settingsEnv(settingsDir) {
  const { clientId, clientKey } = JSON.parse(
    readFileSync(join(settingsDir, 'demo-settings.json'), 'utf8'),
  );
  return {
    TARVO_CLIENT_ID: clientId,
    TARVO_CLIENT_KEY: clientKey,
    TARVO_SERVICE_ACCOUNT_FILE: join(settingsDir, 'service-account.json'),
  };
}

/** @param {number} pid */
export function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Ends the process group `pid` leads (the server and anything it started): SIGTERM, then SIGKILL
 * after the limit. Resolves once the leader is gone.
 * @param {number} pid
 */
export async function stopProcessTree(pid) {
  const signal = (name) => {
    try {
      process.kill(-pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  for (let waited = 0; alive(pid); waited += 50) {
    if (waited > STOP_LIMIT_MS) {
      signal('SIGKILL');
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** @param {number} pid */
function endWithThisProcess(pid) {
  const stop = () => void stopProcessTree(pid).then(() => process.exit(0));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stop);
  process.once('exit', () => {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // already gone
    }
  });
}

/**
 * @typedef {object} DemoBackend
 * @property {number} pid the server's process, leader of its own process group
 * @property {string} origin
 * @property {() => Promise<void>} stop ends the server and everything it started
 * @property {Promise<number | null>} exited the server's exit code, once it is gone (null: by a signal)
 */

/**
 * Starts `backend/src/main.ts` under tsx's loader (one process, no npm or tsx wrapper between)
 * in a process group of its own, and resolves once it listens.
 * With `log`, its output is appended to that file and the server may outlive the caller (the
 * browser tests start it from one process and stop it from another). Without, its output goes
 * to `onOutput` (default: discarded) and to this process's stderr, and it ends with this
 * process: on SIGINT, SIGTERM or SIGHUP this process stops it and exits.
 * @param {{ root: string, port: number, dataDir: string, webDir?: string, fresh?: boolean,
 *   settingsDir?: string, log?: string, onOutput?: (text: string) => void,
 *   env?: Record<string, string> }} options
 * @returns {Promise<DemoBackend>}
 */
export async function startDemoBackend({
  root,
  port,
  dataDir,
  webDir,
  fresh = false,
  settingsDir,
  log,
  onOutput = () => {},
  env = {},
}) {
  const origin = `http://127.0.0.1:${port}`;
  const args = ['--import', 'tsx', 'src/main.ts', '--port', String(port), '--data', dataDir];
  if (webDir) args.push('--web', webDir);
  if (fresh) args.push('--fresh');

  let logFd = null;
  let from = 0;
  if (log) {
    mkdirSync(dirname(log), { recursive: true });
    from = existsSync(log) ? statSync(log).size : 0;
    logFd = openSync(log, 'a');
  }
  const child = spawn(process.execPath, args, {
    cwd: join(root, 'backend'),
    detached: true,
    env: {
      ...process.env,
      TARVO_LOG_LEVEL: process.env.TARVO_LOG_LEVEL ?? 'warn',
      ...(settingsDir ? settingsEnv(settingsDir) : {}),
      ...env,
    },
    stdio: logFd === null ? ['ignore', 'pipe', 'inherit'] : ['ignore', logFd, logFd],
  });
  if (logFd !== null) closeSync(logFd);
  else endWithThisProcess(child.pid);

  const line = `listening on ${origin}`;
  let exited = null;
  const gone = new Promise((resolve) =>
    child.once('exit', (code, signal) => {
      exited = code ?? signal;
      resolve(code);
    }),
  );
  let seen = '';
  child.stdout?.on('data', (chunk) => {
    if (!seen.includes(line)) seen += chunk;
    onOutput(String(chunk));
  });
  const listening = () =>
    log ? readFileSync(log).subarray(from).includes(line) : seen.includes(line);
  for (let waited = 0; !listening(); waited += 100) {
    if (exited !== null) {
      const where = log ? `; see ${log}` : '';
      throw new Error(`demo backend exited (${exited}) before listening${where}`);
    }
    if (waited > START_LIMIT_MS) {
      await stopProcessTree(child.pid);
      throw new Error(`demo backend did not listen on ${origin} in 60 s`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (log) child.unref();
  const pid = child.pid;
  return { pid, origin, stop: () => stopProcessTree(pid), exited: gone };
}
