// What the demo backend's defences against load cost, each measured side by side in one run:
// rounds of the measured load alternate between the two servers compared (each in a process of
// its own), and each figure is the median of its rounds, so a neighbour's load on a shared
// machine falls on both sides alike.
// - a fresh server against one that took 107,000 handshakes whose tokens nobody used;
// - other users' calls alone, beside a flood of wrong passwords refused with 429, and beside
//   one whose every try is hashed (the rate limits raised);
// - the server's CPU time per refused try against its time per call.
// Usage: npm run bench:attacks [-- --seconds 5] [--rounds 3] [--handshakes 107000] [--processes 4]
import { cpus } from 'node:os';
import { parseArgs } from 'node:util';

import { forkBenchServer, runClients } from './bench_server';
import { REFUSAL_DELAY_MS } from '../src/rateLimits';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: process.env.BENCH_SECONDS ?? '5' },
    rounds: { type: 'string', default: '3' },
    handshakes: { type: 'string', default: '107000' },
    processes: { type: 'string' },
  },
});
const DURATION_MS = Number(values.seconds) * 1000;
const WARMUP_MS = 1000;
const ROUNDS = Number(values.rounds);
const HANDSHAKES = Number(values.handshakes);
const MAX_PROCESSES = Number(values.processes ?? Math.max(1, Math.min(4, cpus().length - 2)));
const MEASURED = 'handshake + readSent';
const CLIENTS = 10;
const PACED_MS = 3000;

type Server = Awaited<ReturnType<typeof forkBenchServer>>;

interface Round {
  perSecond: number;
  p50: number;
  /** Tries of the second load of the round (pairs and refusals), per second. */
  otherPerSecond: number;
  /** The server's CPU time per pair of the measured load, or per try when it is the only load. */
  cpuUsPerPair: number;
}

async function run(
  server: Server,
  scenario: string,
  clients: number,
  durationMs = DURATION_MS,
  beforeLoad?: () => Promise<unknown>,
  thinkMs?: number,
) {
  const results = await runClients(
    {
      base: server.base,
      clientId: server.config.clientId,
      clientKey: server.config.clientKey,
      scenario,
      warmupMs: WARMUP_MS,
      durationMs,
      thinkMs,
    },
    clients,
    MAX_PROCESSES,
    beforeLoad,
  );
  const latencies = results.flatMap((r) => r.latencies);
  return {
    perSecond: latencies.length / (durationMs / 1000),
    p50: median(latencies),
    // Warm-up included: the CPU time is measured over the whole run.
    allTries: results.reduce((n, r) => n + r.latencies.length + r.warmupPairs + r.errors, 0),
  };
}

/**
 * The measured load on `server`, beside `other` (a second load on the same server) if given;
 * `alone` measures another scenario in its place, `thinkMs` paces it.
 */
async function round(
  server: Server,
  other?: string,
  alone?: string,
  thinkMs?: number,
  durationMs = DURATION_MS,
): Promise<Round> {
  // Counted from the moment the clients have logged in: the logins' password checks are not
  // the load measured.
  let before = 0;
  const [measured, second] = await Promise.all([
    run(
      server,
      alone ?? MEASURED,
      CLIENTS,
      durationMs,
      async () => {
        before = (await server.usage()).cpuUs;
      },
      thinkMs,
    ),
    other ? run(server, other, CLIENTS, durationMs) : Promise.resolve(null),
  ]);
  const cpuUs = (await server.usage()).cpuUs - before;
  return {
    perSecond: measured.perSecond,
    p50: measured.p50,
    otherPerSecond: second ? second.allTries / ((durationMs + WARMUP_MS) / 1000) : 0,
    cpuUsPerPair: cpuUs / measured.allTries,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Runs the rounds of each side in turn, `ROUNDS` times; the median round of each side. */
async function sideBySide(sides: (() => Promise<Round>)[]): Promise<Round[]> {
  const rounds: Round[][] = sides.map(() => []);
  for (let r = 0; r < ROUNDS; r++)
    for (const [i, side] of sides.entries()) rounds[i].push(await side());
  return rounds.map((of) => {
    const sorted = [...of].sort((a, b) => a.perSecond - b.perSecond);
    return sorted[Math.floor(sorted.length / 2)];
  });
}

const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
const fixed = (n: number, digits = 0) => n.toFixed(digits);

async function handshakes() {
  const [fresh, flooded] = await Promise.all([forkBenchServer({}), forkBenchServer({})]);
  try {
    let made = 0;
    while (made < HANDSHAKES) made += (await run(flooded, 'unused handshakes', 50, 4000)).allTries;
    const [a, b] = await sideBySide([() => round(fresh), () => round(flooded)]);
    const [rssA, rssB] = await Promise.all([fresh.usage(), flooded.usage()]);
    console.log(
      `\n${MEASURED}, ${CLIENTS} clients: a fresh server and one after ${made} handshakes whose tokens nobody used (they live 300 s; at most 50,000 are kept)`,
    );
    console.log(row(['server', 'pairs/s', 'p50 ms', 'server RSS MB']));
    console.log(row(['---', '---', '---', '---']));
    console.log(row(['fresh', fixed(a.perSecond), fixed(a.p50, 2), fixed(rssA.rssMb)]));
    console.log(
      row(['after the handshakes', fixed(b.perSecond), fixed(b.p50, 2), fixed(rssB.rssMb)]),
    );
    console.log(`after / fresh: ${(b.perSecond / a.perSecond).toFixed(2)}`);
  } finally {
    await Promise.all([fresh.stop(), flooded.stop()]);
  }
}

async function floods() {
  // Default limits: after 50 failures from this address every try is refused with 429.
  // Raised limits: every wrong password reaches the password hashing, as a flood from many
  // addresses would.
  const [limited, hashed] = await Promise.all([
    forkBenchServer({}),
    forkBenchServer({ TARVO_RATE_LIMIT_FACTOR: '1000000' }),
  ]);
  try {
    // The cost of a refusal against a call's at the same pace: refused tries come back after the
    // refusal delay, so the calls wait as long between pairs.
    const [alone, refused, checked, refusalsOnly, pacedCalls] = await sideBySide([
      () => round(limited),
      () => round(limited, 'wrong-password login'),
      () => round(hashed, 'wrong-password login'),
      // CPU time per pair needs fewer pairs than a rate does.
      () => round(limited, undefined, 'wrong-password login', undefined, PACED_MS),
      () => round(limited, undefined, MEASURED, REFUSAL_DELAY_MS, PACED_MS),
    ]);
    console.log(
      `\n${MEASURED}, ${CLIENTS} clients, alone and beside ${CLIENTS} clients sending wrong passwords`,
    );
    console.log(row(['', 'pairs/s', 'p50 ms', 'wrong logins tried/s', 'slow-down']));
    console.log(row(['---', '---', '---', '---', '---']));
    console.log(row(['alone', fixed(alone.perSecond), fixed(alone.p50, 2), 0, '1.00x']));
    for (const [label, r] of [
      ['beside tries refused with 429', refused],
      ['beside tries all hashed (limits raised)', checked],
    ] as const) {
      console.log(
        row([
          label,
          fixed(r.perSecond),
          fixed(r.p50, 2),
          fixed(r.otherPerSecond),
          `${(alone.perSecond / r.perSecond).toFixed(2)}x`,
        ]),
      );
    }
    console.log(
      `\nserver CPU time, ${CLIENTS} clients each waiting ${REFUSAL_DELAY_MS} ms for an answer or between calls: ${fixed(refusalsOnly.cpuUsPerPair)} µs per refused try (handshake + login answered 429), ${fixed(pacedCalls.cpuUsPerPair)} µs per call (handshake + readSent); refusal / call: ${(refusalsOnly.cpuUsPerPair / pacedCalls.cpuUsPerPair).toFixed(2)}`,
    );
  } finally {
    await Promise.all([limited.stop(), hashed.stop()]);
  }
}

async function main() {
  await handshakes();
  await floods();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
