// What both backend benchmarks share: one server in this process on a fresh database, and the
// load from separate client processes, so that the figures are the server's and not the load
// generator's.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ClientJob, ClientResult } from './bench_client';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db';
import { buildServer } from '../src/server';

export async function startBenchServer(env: NodeJS.ProcessEnv, dirPrefix: string) {
  const dir = mkdtempSync(join(tmpdir(), dirPrefix));
  const config = loadConfig({ dataDir: dir, env });
  const db = await openDatabase({ dataDir: dir, fresh: true, w3cssUrl: config.w3cssUrl });
  const app = buildServer({ db, config, logLevel: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const stop = async () => {
    await app.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { base, config, stop };
}

/** Spreads `clients` over at most `maxProcesses` load processes; one result per process. */
export function runClients(
  job: Omit<ClientJob, 'clients' | 'firstClient'>,
  clients: number,
  maxProcesses: number,
): Promise<ClientResult[]> {
  const processes = Math.max(1, Math.min(clients, maxProcesses));
  return Promise.all(
    Array.from({ length: processes }, (_, p) => {
      const share = Math.floor(clients / processes) + (p < clients % processes ? 1 : 0);
      const firstClient = p * Math.floor(clients / processes) + Math.min(p, clients % processes);
      const child = fork(new URL('./bench_client.ts', import.meta.url), {
        execArgv: ['--import', 'tsx'],
      });
      return new Promise<ClientResult>((resolve, reject) => {
        child.once('message', (result) => resolve(result as ClientResult));
        child.once('exit', (code) => {
          if (code !== 0) reject(new Error(`a client process exited with ${code}`));
        });
        child.send({ ...job, clients: share, firstClient } satisfies ClientJob);
      });
    }),
  );
}
