// What the demo backend's defences against load cost: throughput before and after 100,000
// handshakes, and other users' calls with and without a flood of wrong passwords. Same set-up as
// bench.ts: one server in this process, the load from separate client processes.
// Each figure is the best of three rounds of --seconds.
// Usage: npm run bench:attacks [-- --seconds 5] [--handshakes 100000] [--processes 4]
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import type { ClientJob, ClientResult } from './bench_client';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db';
import { buildServer } from '../src/server';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: process.env.BENCH_SECONDS ?? '5' },
    handshakes: { type: 'string', default: '100000' },
    processes: { type: 'string' },
  },
});
const DURATION_MS = Number(values.seconds) * 1000;
const WARMUP_MS = 1000;
const HANDSHAKES = Number(values.handshakes);
const MAX_PROCESSES = Number(values.processes ?? Math.max(1, Math.min(4, cpus().length - 1)));
const MEASURED = 'handshake + readSent';
const MEASURED_CLIENTS = 10;

async function startServer(env: NodeJS.ProcessEnv) {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-bench-attacks-'));
  const config = loadConfig({ dataDir: dir, env });
  const db = await openDatabase({ dataDir: dir, fresh: true, w3cssUrl: config.w3cssUrl });
  const app = buildServer({ db, config, logLevel: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const run = (scenario: string, clients: number, durationMs = DURATION_MS) => {
    const processes = Math.max(1, Math.min(clients, MAX_PROCESSES));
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
          child.send({
            base,
            clientId: config.clientId,
            clientKey: config.clientKey,
            scenario,
            warmupMs: WARMUP_MS,
            durationMs,
            clients: share,
            firstClient,
          } satisfies ClientJob);
        });
      }),
    ).then((results) => ({
      pairs: results.reduce((n, r) => n + r.latencies.length, 0),
      tries: results.reduce((n, r) => n + r.latencies.length + r.errors, 0),
      perSecond: results.reduce((n, r) => n + r.latencies.length, 0) / (durationMs / 1000),
      p50: median(results.flatMap((r) => r.latencies)),
    }));
  };
  const stop = async () => {
    await app.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { run, stop };
}

/** The best of three rounds: on a shared machine the other rounds measure the neighbours. */
async function best<T extends { perSecond: number }>(round: () => Promise<T>): Promise<T> {
  const rounds = [await round(), await round(), await round()];
  return rounds.reduce((a, b) => (b.perSecond > a.perSecond ? b : a));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const mb = () => (process.memoryUsage().rss / 1024 / 1024).toFixed(0);
const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;

async function handshakes() {
  const server = await startServer({});
  try {
    // A first round warms the server up, so that "before" is not the cold start.
    await server.run(MEASURED, MEASURED_CLIENTS);
    const before = await best(() => server.run(MEASURED, MEASURED_CLIENTS));
    const rssBefore = mb();
    let made = 0;
    while (made < HANDSHAKES) made += (await server.run('handshake + initialUpdate', 50)).tries;
    const after = await best(() => server.run(MEASURED, MEASURED_CLIENTS));
    console.log(
      `\n${MEASURED}, ${MEASURED_CLIENTS} clients, before and after ${made} more handshakes (tokens live 300 s)`,
    );
    console.log(row(['', 'pairs/s', 'p50 ms', 'server RSS MB']));
    console.log(row(['---', '---', '---', '---']));
    console.log(row(['before', before.perSecond.toFixed(0), before.p50.toFixed(2), rssBefore]));
    console.log(row(['after', after.perSecond.toFixed(0), after.p50.toFixed(2), mb()]));
    console.log(`after / before: ${(after.perSecond / before.perSecond).toFixed(2)}`);
  } finally {
    await server.stop();
  }
}

async function flood(label: string, env: NodeJS.ProcessEnv) {
  const server = await startServer(env);
  try {
    await server.run(MEASURED, MEASURED_CLIENTS);
    const alone = await best(() => server.run(MEASURED, MEASURED_CLIENTS));
    const { flooded, attack } = await best(async () => {
      const [measured, flood] = await Promise.all([
        server.run(MEASURED, MEASURED_CLIENTS),
        server.run('wrong-password login', MEASURED_CLIENTS),
      ]);
      return { perSecond: measured.perSecond, flooded: measured, attack: flood };
    });
    console.log(
      `\n${MEASURED}, ${MEASURED_CLIENTS} clients, beside 10 clients sending wrong passwords (${label})`,
    );
    console.log(row(['', 'pairs/s', 'p50 ms', 'wrong logins tried/s']));
    console.log(row(['---', '---', '---', '---']));
    console.log(row(['alone', alone.perSecond.toFixed(0), alone.p50.toFixed(2), 0]));
    console.log(
      row([
        'flooded',
        flooded.perSecond.toFixed(0),
        flooded.p50.toFixed(2),
        (attack.tries / (DURATION_MS / 1000)).toFixed(0),
      ]),
    );
    console.log(`slow-down alone / flooded: ${(alone.perSecond / flooded.perSecond).toFixed(2)}x`);
  } finally {
    await server.stop();
  }
}

async function main() {
  await handshakes();
  // Raised limits: every wrong password reaches the password hashing, as a flood from many
  // addresses would.
  await flood('every try hashed: rate limits raised 1,000,000x', {
    TARVO_RATE_LIMIT_FACTOR: '1000000',
  });
  // Default limits: after 50 failures from this address every try is a cheap 429, and the flood
  // is one of plain requests, sharing the server with the users like any other load.
  await flood('default rate limits: the tries are 429s', {});
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
