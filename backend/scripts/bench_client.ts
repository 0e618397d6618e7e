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
  /** A pause after each pair, for a load at a user's pace rather than flat out. */
  thinkMs?: number;
}

export interface ClientResult {
  latencies: number[];
  /** Pairs made during the warm-up, whose latencies are not kept. */
  warmupPairs: number;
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
  const result: ClientResult = { latencies: [], warmupPairs: 0, errors: 0, firstError: null };

  async function pair(call: { path: string; body: string } | null, cookie?: string) {
    const h = await post(job.base, '/api/hr', handshake);
    if (h.status !== 200)
      throw new Error(`handshake answered ${h.status}: ${h.text.slice(0, 200)}`);
    if (call === null) return h;
    const { token } = JSON.parse(h.text) as { token: string };
    const r = await post(job.base, call.path, call.body, token, cookie);
    const status = r.status === 200 ? (JSON.parse(r.text) as { status?: string }).status : null;
    if (status !== 'success')
      throw new Error(`${call.path} answered ${r.status}: ${r.text.slice(0, 200)}`);
    return r;
  }
  const login = JSON.stringify({ username: scenario.user, password: 'demo1234' });
  // One login after another, as users log in: tries in flight count against the login limits.
  const cookies: string[] = [];
  for (let i = 0; i < job.clients; i++)
    cookies.push(scenario.user ? (await pair({ path: '/hr/login', body: login })).cookie : '');
  process.send!('ready');
  await new Promise((go) => process.once('message', go));

  const start = performance.now();
  const warmEnd = start + job.warmupMs;
  const end = warmEnd + job.durationMs;
  await Promise.all(
    cookies.map(async (cookie, i) => {
      const made = scenario.call(job.firstClient + i);
      const call = made && { path: made.path, body: JSON.stringify(made.body) };
      for (;;) {
        const t = performance.now();
        if (t >= end) return;
        try {
          await pair(call, cookie || undefined);
          if (t >= warmEnd) result.latencies.push(performance.now() - t);
          else result.warmupPairs++;
        } catch (error) {
          result.errors++;
          result.firstError ??= error instanceof Error ? error.message : String(error);
        }
        if (job.thinkMs) await new Promise((pause) => setTimeout(pause, job.thinkMs));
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
