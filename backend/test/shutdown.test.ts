/*
 * Starts real server processes and checks that they end while a push stream is still open, which a
 * server waiting for its connections to finish would not do. One path signals the server directly;
 * the other kills the process that launched it. Each test starts a server on a free port with its
 * own data folder, registers a device in that folder's database, opens the stream, sends the
 * signal and then waits for the end under a time limit. Process ids and folders are collected in
 * shared lists for the cleanup hooks.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { alive, freePort, startDemoBackend, stopProcessTree } from '../../scripts/demo-backend.mjs';

/**
 * The first step up drops the file name, the next two leave the test and backend folders, which
 * gives the repository root.
 */
const ROOT = resolve(fileURLToPath(import.meta.url), '../../..');
const LAUNCHER = join(ROOT, 'scripts/demo-backend.mjs');
const GUARD_MS = 10_000;

const dirs: string[] = [];
// A server that failed to stop is ended here, so a failing run leaves nothing behind.
const servers: number[] = [];
after(async () => {
  for (const pid of servers) if (alive(pid)) await stopProcessTree(pid);
});
function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-stop-'));
  dirs.push(dir);
  return dir;
}
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A device the server lets listen, as if its user had registered it after logging in. */
function registerDevice(dir: string): string {
  // Opens the database file of the running server, so the server must have been started on this
  // same folder and have created its tables.
  const db = new Database(join(dir, 'demo.sqlite'));
  db.prepare('INSERT INTO device_tokens (token, user_name, updated_at) VALUES (?, ?, ?)').run(
    'device-1',
    'budi',
    new Date().toISOString(),
  );
  db.close();
  return 'device-1';
}

/** Opens a push delivery stream and waits for its first line; resolves `ended` when it closes. */
async function openStream(origin: string, dir: string): Promise<{ ended: Promise<void> }> {
  const response = await fetch(`${origin}/fcm/stream/${registerDevice(dir)}`);
  assert.equal(response.status, 200);
  const reader = response.body!.getReader();
  // Having received data, the stream is known to be established before any signal is sent.
  await reader.read();
  // Runs on in the background without being awaited. Since the catch swallows a cut connection,
  // this promise resolves however the stream ends.
  const ended = (async () => {
    try {
      while (!(await reader.read()).done);
    } catch {
      // a cut connection ends it as well
    }
  })();
  // Wrapped in an object on purpose: a bare promise returned from an async function is awaited
  // too, so the caller would hang until the stream closed and could never send the signal.
  return { ended };
}

/**
 * Turns a wait that would hang into a failure naming what was missing after 10 seconds. The timer
 * is cleared either way, or it would keep the test process alive.
 */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout;
  const guard = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen`)), GUARD_MS);
  });
  return Promise.race([promise, guard]).finally(() => clearTimeout(timer));
}

/**
 * Any HTTP answer, even an error status, means something is still listening; only a failed
 * connection counts as refused.
 */
async function refused(origin: string): Promise<boolean> {
  try {
    await fetch(origin);
    return false;
  } catch {
    return true;
  }
}

describe('stopping the demo server', () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`exits on ${signal} while a browser holds a delivery stream open`, async () => {
      const dir = dataDir();
      const server = await startDemoBackend({
        root: ROOT,
        port: await freePort(),
        dataDir: dir,
        log: join(dir, 'backend.log'),
      });
      servers.push(server.pid);
      const stream = await openStream(server.origin, dir);

      process.kill(server.pid, signal);

      // Code 0 means the server handled the signal and shut down in order; a process killed by the
      // signal would have no exit code.
      assert.equal(await within(server.exited, 'the exit'), 0);
      await within(stream.ended, 'the end of the stream');
      assert.equal(await refused(server.origin), true);
    });
  }

  it('ends with the process that started it, stream and all', async () => {
    const port = await freePort();
    const dir = dataDir();
    // A small launcher program: it starts the server and prints its process id as its output. The
    // values are inserted as JSON, which quotes paths correctly as JavaScript literals.
    const script = `
      import { startDemoBackend } from ${JSON.stringify(LAUNCHER)};
      const server = await startDemoBackend(${JSON.stringify({ root: ROOT, port, dataDir: dir })});
      console.log(server.pid);`;
    const launcher = spawn(process.execPath, ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listening starts before the kill, so the exit event cannot be missed.
    const launcherGone = new Promise((done) => launcher.once('exit', done));
    const serverPid = await new Promise<number>((done) =>
      launcher.stdout.once('data', (chunk) => done(Number(String(chunk).trim()))),
    );
    servers.push(serverPid);
    const stream = await openStream(`http://127.0.0.1:${port}`, dir);

    // Only the launcher gets the signal; the server has to end as a consequence.
    launcher.kill('SIGTERM');

    await within(launcherGone, 'the launcher exit');
    await within(stream.ended, 'the end of the stream');
    assert.equal(alive(serverPid), false);
    assert.equal(await refused(`http://127.0.0.1:${port}`), true);
  });
});
