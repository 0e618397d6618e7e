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

/** What a server process of bench_serve.ts is asked, and what it answers. */
export type ServeRequest = { env: NodeJS.ProcessEnv } | 'usage' | 'stop';
export interface ServeReady {
  base: string;
  clientId: string;
  clientKey: string;
}
export interface ServeUsage {
  /** CPU time of the server process so far, user and system, in microseconds. */
  cpuUs: number;
  rssMb: number;
}

/** A bench server in a process of its own (bench_serve.ts), with its CPU time and memory. */
export async function forkBenchServer(env: NodeJS.ProcessEnv) {
  const child = fork(new URL('./bench_serve.ts', import.meta.url), {
    execArgv: ['--import', 'tsx'],
  });
  let stopping = false;
  child.once('exit', (code) => {
    if (stopping) return;
    console.error(`a server process exited with ${code}`);
    process.exit(1);
  });
  // One question at a time: each waits for the answer before the next is asked.
  const ask = <T>(request: ServeRequest) =>
    new Promise<T>((resolve) => {
      child.once('message', (reply) => resolve(reply as T));
      child.send(request);
    });
  const ready = await ask<ServeReady>({ env });
  return {
    base: ready.base,
    config: { clientId: ready.clientId, clientKey: ready.clientKey },
    usage: () => ask<ServeUsage>('usage'),
    stop: () =>
      new Promise<void>((resolve) => {
        stopping = true;
        child.once('exit', () => resolve());
        child.send('stop');
      }),
  };
}

/**
 * Spreads `clients` over at most `maxProcesses` load processes; one result per process. The load
 * starts once every client has logged in, right after `beforeLoad`.
 */
export async function runClients(
  job: Omit<ClientJob, 'clients' | 'firstClient'>,
  clients: number,
  maxProcesses: number,
  beforeLoad: () => Promise<unknown> = async () => undefined,
): Promise<ClientResult[]> {
  const processes = Math.max(1, Math.min(clients, maxProcesses));
  const children = Array.from({ length: processes }, (_, p) => {
    const share = Math.floor(clients / processes) + (p < clients % processes ? 1 : 0);
    const firstClient = p * Math.floor(clients / processes) + Math.min(p, clients % processes);
    const child = fork(new URL('./bench_client.ts', import.meta.url), {
      execArgv: ['--import', 'tsx'],
    });
    const messages: unknown[] = [];
    const waiting: ((message: unknown) => void)[] = [];
    child.on('message', (message) => {
      const next = waiting.shift();
      if (next) next(message);
      else messages.push(message);
    });
    const exited = new Promise<never>((_, reject) =>
      child.once('exit', (code) => {
        if (code !== 0) reject(new Error(`a client process exited with ${code}`));
      }),
    );
    const message = () =>
      Promise.race([
        new Promise((resolve) =>
          messages.length > 0 ? resolve(messages.shift()) : waiting.push(resolve),
        ),
        exited,
      ]);
    child.send({ ...job, clients: share, firstClient } satisfies ClientJob);
    return { child, message };
  });
  await Promise.all(children.map((c) => c.message()));
  await beforeLoad();
  for (const { child } of children) child.send('go');
  return Promise.all(children.map((c) => c.message() as Promise<ClientResult>));
}
