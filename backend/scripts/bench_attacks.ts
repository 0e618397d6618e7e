// What the demo backend's defences against load cost: throughput before and after 100,000
// handshakes, and other users' calls with and without a flood of wrong passwords. Same set-up as
// bench.ts: one server in this process, the load from separate client processes.
// Each figure is the best of three rounds of --seconds.
// Usage: npm run bench:attacks [-- --seconds 5] [--handshakes 100000] [--processes 4]
import { cpus } from 'node:os';
import { parseArgs } from 'node:util';

import { runClients, startBenchServer } from './bench_server';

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
  const { base, config, stop } = await startBenchServer(env, 'tarvo-bench-attacks-');
  const run = (scenario: string, clients: number, durationMs = DURATION_MS) =>
    runClients(
      {
        base,
        clientId: config.clientId,
        clientKey: config.clientKey,
        scenario,
        warmupMs: WARMUP_MS,
        durationMs,
      },
      clients,
      MAX_PROCESSES,
    ).then((results) => ({
      pairs: results.reduce((n, r) => n + r.latencies.length, 0),
      tries: results.reduce((n, r) => n + r.latencies.length + r.errors, 0),
      perSecond: results.reduce((n, r) => n + r.latencies.length, 0) / (durationMs / 1000),
      p50: median(results.flatMap((r) => r.latencies)),
    }));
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
