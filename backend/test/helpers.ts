import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadConfig, type Config } from '../src/config';
import { openDatabase, type Db } from '../src/db';
import { buildServer } from '../src/server';

export interface Reply {
  status: number;
  body: any;
}

export interface TestServer {
  app: ReturnType<typeof buildServer>;
  db: Db;
  config: Config;
  dir: string;
  clock: { now: number };
  token(): Promise<string>;
  /** A backend call; with `user`, as that user in a session of their own (logged in once). */
  call(name: string, body?: unknown, user?: string): Promise<Reply>;
  /** Logs `user` in and keeps the session cookie for their later calls; returns the cookie. */
  login(user: string, password?: string): Promise<string>;
  raw(
    method: 'GET' | 'POST',
    url: string,
    payload?: string | object,
    headers?: Record<string, string>,
  ): Promise<Reply>;
  /** A browser or phone of its own: keeps the cookies the server sets and sends them back. */
  client(): (name: string, body?: unknown) => Promise<Reply>;
  close(): Promise<void>;
}

/** A seeded server on a temp folder, driven through inject, with a clock the test can move. */
export async function startServer(env: NodeJS.ProcessEnv = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-test-'));
  const config = loadConfig({ dataDir: dir, env: { TARVO_DEMO_ROUTES: '1', ...env } });
  const db = await openDatabase({ dataDir: dir, fresh: true, w3cssUrl: config.w3cssUrl });
  const clock = { now: Date.now() };
  const app = buildServer({ db, config, logLevel: false, now: () => clock.now });
  await app.ready();

  let lastCookie = '';
  const raw: TestServer['raw'] = async (method, url, payload, headers = {}) => {
    const res = await app.inject({
      method,
      url,
      payload,
      headers:
        payload === undefined
          ? headers
          : { 'content-type': 'application/json; charset=utf-8', ...headers },
    });
    lastCookie = String(res.headers['set-cookie'] ?? '').split(';')[0];
    let body: unknown = res.body;
    try {
      body = JSON.parse(res.body);
    } catch {
      // not JSON; keep the text
    }
    return { status: res.statusCode, body };
  };

  const token = async () => {
    const r = await raw('POST', '/api/hr', { id: config.clientId, key: config.clientKey });
    if (r.status !== 200) throw new Error(`handshake failed: ${r.status}`);
    return r.body.token as string;
  };

  const cookies = new Map<string, string>();
  const send = async (name: string, body: unknown, cookie?: string) => {
    const headers: Record<string, string> = { authorization: `Bearer ${await token()}` };
    if (cookie) headers.cookie = cookie;
    return body === undefined
      ? raw('GET', `/hr/${name}`, undefined, headers)
      : raw('POST', `/hr/${name}`, body as object, headers);
  };
  const login: TestServer['login'] = async (user, password = 'demo1234') => {
    const r = await send('login', { username: user, password });
    if (r.body.status !== 'success') throw new Error(`login of ${user} failed: ${r.body.message}`);
    cookies.set(user, lastCookie);
    return lastCookie;
  };

  return {
    app,
    db,
    config,
    dir,
    clock,
    token,
    raw,
    login,
    async call(name, body, user) {
      if (user === undefined) return send(name, body);
      lastCookie = '';
      const r = await send(name, body, cookies.get(user) ?? (await login(user)));
      // A login made as the user replaces their session.
      if (name === 'login' && lastCookie) cookies.set(user, lastCookie);
      return r;
    },
    client() {
      const jar = new Map<string, string>();
      return async (name, body) => {
        const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
        const res = await app.inject({
          method: body === undefined ? 'GET' : 'POST',
          url: `/hr/${name}`,
          ...(body === undefined ? {} : { payload: body as object }),
          headers: { authorization: `Bearer ${await token()}`, ...(cookie ? { cookie } : {}) },
        });
        for (const set of [res.headers['set-cookie'] ?? []].flat()) {
          const [pair, ...attributes] = set.split(';');
          const [key, value] = [
            pair.slice(0, pair.indexOf('=')),
            pair.slice(pair.indexOf('=') + 1),
          ];
          if (attributes.some((a) => /^\s*max-age=0$/i.test(a))) jar.delete(key);
          else jar.set(key, value);
        }
        return { status: res.statusCode, body: res.json() };
      };
    },
    async close() {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * A stamp's time and folder as a device in western Indonesia (UTC+7, where every seeded place
 * lies) makes them at the instant `ms`: what the server accepts as "now" there.
 */
export function stampAt(user: string, ms: number, fraction = '000') {
  const t = new Date(ms + 7 * 3600_000);
  const [y, mo, d, h, mi, s] = [
    t.getUTCFullYear(),
    t.getUTCMonth() + 1,
    t.getUTCDate(),
    t.getUTCHours(),
    t.getUTCMinutes(),
    t.getUTCSeconds(),
  ];
  return {
    timestamp: `${y}-${p2(mo)}-${p2(d)} ${p2(h)}:${p2(mi)}:${p2(s)}.${fraction}`,
    filetime: `${user}/${p2(y % 100)}${p2(mo)}${p2(d)}-${p2(h)}${p2(mi)}${p2(s)}`,
  };
}
