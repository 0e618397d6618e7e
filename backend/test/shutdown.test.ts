import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { alive, freePort, startDemoBackend } from '../../scripts/demo-backend.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../../..');
const LAUNCHER = join(ROOT, 'scripts/demo-backend.mjs');
const GUARD_MS = 10_000;

const dirs: string[] = [];
function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-stop-'));
  dirs.push(dir);
  return dir;
}
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Opens a push delivery stream and waits for its first line; resolves `ended` when it closes. */
async function openStream(origin: string): Promise<{ ended: Promise<void> }> {
  const response = await fetch(`${origin}/fcm/stream/device-1`);
  const reader = response.body!.getReader();
  await reader.read();
  const ended = (async () => {
    try {
      while (!(await reader.read()).done);
    } catch {
      // a cut connection ends it as well
    }
  })();
  return { ended };
}

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout;
  const guard = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen`)), GUARD_MS);
  });
  return Promise.race([promise, guard]).finally(() => clearTimeout(timer));
}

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
      const port = await freePort();
      const server = await startDemoBackend({
        root: ROOT,
        port,
        dataDir: dataDir(),
        log: join(dataDir(), 'log'),
      });
      const stream = await openStream(server.origin);

      process.kill(server.pid, signal);

      assert.equal(await within(server.exited, 'the exit'), 0);
      await within(stream.ended, 'the end of the stream');
      assert.equal(await refused(server.origin), true);
    });
  }

  it('ends with the process that started it, stream and all', async () => {
    const port = await freePort();
    const script = `
      import { startDemoBackend } from ${JSON.stringify(LAUNCHER)};
      const server = await startDemoBackend(${JSON.stringify({ root: ROOT, port, dataDir: dataDir() })});
      console.log(server.pid);`;
    const launcher = spawn(process.execPath, ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const launcherGone = new Promise((done) => launcher.once('exit', done));
    const serverPid = await new Promise<number>((done) =>
      launcher.stdout.once('data', (chunk) => done(Number(String(chunk).trim()))),
    );
    const stream = await openStream(`http://127.0.0.1:${port}`);

    launcher.kill('SIGTERM');

    await within(launcherGone, 'the launcher exit');
    await within(stream.ended, 'the end of the stream');
    assert.equal(alive(serverPid), false);
    assert.equal(await refused(`http://127.0.0.1:${port}`), true);
  });
});
