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
  call(name: string, body?: unknown): Promise<Reply>;
  raw(
    method: 'GET' | 'POST',
    url: string,
    payload?: string | object,
    headers?: Record<string, string>,
  ): Promise<Reply>;
  close(): Promise<void>;
}

/** A seeded server on a temp folder, driven through inject, with a clock the test can move. */
export async function startServer(env: NodeJS.ProcessEnv = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-test-'));
  const config = loadConfig({ dataDir: dir, env });
  const db = await openDatabase({ dataDir: dir, fresh: true, w3cssUrl: config.w3cssUrl });
  const clock = { now: Date.now() };
  const app = buildServer({ db, config, logLevel: false, now: () => clock.now });
  await app.ready();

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

  return {
    app,
    db,
    config,
    dir,
    clock,
    token,
    raw,
    async call(name, body) {
      const auth = { authorization: `Bearer ${await token()}` };
      return body === undefined
        ? raw('GET', `/hr/${name}`, undefined, auth)
        : raw('POST', `/hr/${name}`, body as object, auth);
    },
    async close() {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
