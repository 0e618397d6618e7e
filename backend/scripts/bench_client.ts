// A load process of the backend benchmark: runs its share of the clients against the server
// (never in the server's process) and reports each pair's latency to the parent.
import { Agent, request } from 'node:http';

import { ATTACK_SCENARIOS, SCENARIOS } from './bench_scenarios';

export interface ClientJob {
  base: string;
  clientId: string;
  clientKey: string;
  scenario: string;
  clients: number;
  /** Index of this process's first client among all clients. */
  firstClient: number;
  warmupMs: number;
  durationMs: number;
}

export interface ClientResult {
  latencies: number[];
  errors: number;
  firstError: string | null;
}

const agent = new Agent({ keepAlive: true, maxSockets: 1024 });

function post(
  base: string,
  path: string,
  body: string,
  token?: string,
  cookie?: string,
): Promise<{ status: number; text: string; cookie: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = {
      'Content-type': 'application/json',
      'Content-Length': Buffer.byteLength(body),
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (cookie) headers.Cookie = cookie;
    const req = request(`${base}${path}`, { method: 'POST', agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          cookie: (res.headers['set-cookie']?.[0] ?? '').split(';')[0],
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function run(job: ClientJob): Promise<ClientResult> {
  const scenario = [...SCENARIOS, ...ATTACK_SCENARIOS].find((s) => s.name === job.scenario);
  if (!scenario) throw new Error(`unknown scenario ${job.scenario}`);
  const handshake = JSON.stringify({ id: job.clientId, key: job.clientKey });
  const result: ClientResult = { latencies: [], errors: 0, firstError: null };

  async function pair(call: { path: string; body: string }, cookie?: string) {
    const h = await post(job.base, '/api/hr', handshake);
    if (h.status !== 200)
      throw new Error(`handshake answered ${h.status}: ${h.text.slice(0, 200)}`);
    const { token } = JSON.parse(h.text) as { token: string };
    const r = await post(job.base, call.path, call.body, token, cookie);
    const status = r.status === 200 ? (JSON.parse(r.text) as { status?: string }).status : null;
    if (status !== 'success')
      throw new Error(`${call.path} answered ${r.status}: ${r.text.slice(0, 200)}`);
    return r;
  }
  const login = { username: scenario.user, password: 'demo1234' };

  const start = performance.now();
  const warmEnd = start + job.warmupMs;
  const end = warmEnd + job.durationMs;
  await Promise.all(
    Array.from({ length: job.clients }, async (_, i) => {
      const { path, body } = scenario.call(job.firstClient + i);
      const call = { path, body: JSON.stringify(body) };
      const { cookie } = await pair({ path: '/hr/login', body: JSON.stringify(login) });
      for (;;) {
        const t = performance.now();
        if (t >= end) return;
        try {
          await pair(call, cookie);
          if (t >= warmEnd) result.latencies.push(performance.now() - t);
        } catch (error) {
          result.errors++;
          result.firstError ??= error instanceof Error ? error.message : String(error);
        }
      }
    }),
  );
  return result;
}

process.once('message', (job: ClientJob) => {
  run(job).then(
    (result) => process.send!(result, () => process.exit(0)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
});
