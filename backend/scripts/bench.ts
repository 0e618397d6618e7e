// The demo backend's throughput: one server process, loaded from separate client processes, so
// the figures are the server's and not the load generator's. Each client repeats one app call
// (a handshake, then the call with its token); latencies are of that pair.
// Usage: npm run bench [-- --seconds 5] [--clients 1,10,50] [--processes 4]
import { cpus } from 'node:os';
import { parseArgs } from 'node:util';

import { SCENARIOS } from './bench_scenarios';
import { runClients, startBenchServer } from './bench_server';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: process.env.BENCH_SECONDS ?? '5' },
    clients: { type: 'string', default: '1,10,50' },
    processes: { type: 'string' },
  },
});
const DURATION_MS = Number(values.seconds) * 1000;
const WARMUP_MS = 1000;
const LEVELS = values.clients.split(',').map(Number);
// The server keeps one core; the load gets up to four of the rest.
const MAX_PROCESSES = Number(values.processes ?? Math.max(1, Math.min(4, cpus().length - 1)));

const percentile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

async function main() {
  const { base, config, stop } = await startBenchServer({}, 'tarvo-bench-');

  const rows: string[][] = [];
  try {
    for (const scenario of SCENARIOS) {
      for (const clients of LEVELS) {
        const results = await runClients(
          {
            base,
            clientId: config.clientId,
            clientKey: config.clientKey,
            scenario: scenario.name,
            warmupMs: WARMUP_MS,
            durationMs: DURATION_MS,
          },
          clients,
          MAX_PROCESSES,
        );
        const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
        const errors = results.reduce((sum, r) => sum + r.errors, 0);
        const firstError = results.find((r) => r.firstError)?.firstError;
        if (firstError) console.error(`${scenario.name}, ${clients} clients: ${firstError}`);
        const perSecond = latencies.length / (DURATION_MS / 1000);
        rows.push([
          scenario.name,
          String(clients),
          String(Math.min(clients, MAX_PROCESSES)),
          String(latencies.length),
          String(errors),
          perSecond.toFixed(0),
          (2 * perSecond).toFixed(0),
          percentile(latencies, 0.5).toFixed(2),
          percentile(latencies, 0.99).toFixed(2),
        ]);
      }
    }
  } finally {
    await stop();
  }

  const head = [
    'scenario',
    'clients',
    'load processes',
    'pairs',
    'errors',
    'pairs/s',
    'requests/s',
    'p50 ms (pair)',
    'p99 ms (pair)',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    '| ' +
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ') +
    ' |';
  console.log(
    `\nOne server process on loopback; load from separate processes; ${DURATION_MS / 1000} s per row after ${WARMUP_MS / 1000} s warm-up`,
  );
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows) console.log(line(r));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
