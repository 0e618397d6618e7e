import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { unreadClause } from '../../common/readSentClause';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db';
import { buildServer } from '../src/server';

// One app call as the app makes it: a handshake, then readSent with the token.
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const LEVELS = [1, 10, 50];

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-bench-'));
  const config = loadConfig({ dataDir: dir, env: {} });
  const db = await openDatabase({ dataDir: dir, fresh: true, w3cssUrl: config.w3cssUrl });
  const app = buildServer({ db, config, logLevel: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const handshake = JSON.stringify({ id: config.clientId, key: config.clientKey });
  const query = JSON.stringify({ username: 'sari', read: 'false', approved: unreadClause('sari') });

  async function oneCall(): Promise<void> {
    const h = await fetch(`${base}/api/hr`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: handshake,
    });
    const { token } = (await h.json()) as { token: string };
    const r = await fetch(`${base}/hr/readSent`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: query,
    });
    const body = (await r.json()) as { status: string };
    if (r.status !== 200 || body.status !== 'success')
      throw new Error(`readSent answered ${r.status}`);
  }

  const rows: string[][] = [];
  for (let i = 0; i < 20; i++) await oneCall(); // warm-up
  for (const clients of LEVELS) {
    const latencies: number[] = [];
    const end = Date.now() + DURATION_MS;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: clients }, async () => {
        while (Date.now() < end) {
          const t = performance.now();
          await oneCall();
          latencies.push(performance.now() - t);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    const p = (q: number) =>
      latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
    rows.push([
      String(clients),
      String(latencies.length),
      (latencies.length / seconds).toFixed(0),
      ((2 * latencies.length) / seconds).toFixed(0),
      p(0.5).toFixed(2),
      p(0.99).toFixed(2),
    ]);
  }
  await app.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });

  const head = ['clients', 'calls', 'calls/s', 'requests/s', 'p50 ms (call)', 'p99 ms (call)'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => c.padStart(widths[i])).join(' | ') + ' |';
  console.log('handshake + readSent on loopback (one call = two HTTP exchanges)');
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows) console.log(line(r));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
