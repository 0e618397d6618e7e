/*
 * Checks which web origins may use which routes, by sending chosen Origin and Host headers and
 * reading back the status and CORS headers. Three groups of routes follow different rules: the
 * demo views, the backend calls and the outside-service routes. Everything goes through inject, so
 * none of the addresses below has to be listening.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

const OWN = 'http://127.0.0.1:8787';
const LISTED = 'http://localhost:8081';
const FOREIGN = 'http://localhost:8520';

describe('origins', () => {
  let s: TestServer;
  // The trailing slash and the empty entry after the comma are deliberate: LISTED has no slash, so
  // it matches only if the setting is tidied when read.
  before(async () => (s = await startServer({ TARVO_ALLOWED_ORIGINS: `${LISTED}/, ` })));
  after(() => s.close());

  // The default host agrees with OWN. Without an `origin` the header is left out entirely, not
  // sent empty.
  const send = (
    method: 'GET' | 'POST' | 'OPTIONS',
    url: string,
    origin?: string,
    host = '127.0.0.1:8787',
  ) =>
    s.app.inject({
      method,
      url,
      headers: {
        host,
        ...(origin ? { origin } : {}),
        ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
      },
      ...(method === 'POST' ? { payload: {} } : {}),
    });

  it("keeps the test-only views to the server's own pages, without CORS headers", async () => {
    // `%64` is an escaped `d`, so that path must be treated like the plain one. LISTED is refused
    // here although it may call the backend.
    const cases: [string, 'GET' | 'POST' | 'OPTIONS', string | undefined, number][] = [
      ['/demo/outbox/dewi/latest', 'GET', FOREIGN, 403],
      ['/%64emo/device-tokens', 'GET', FOREIGN, 403],
      ['/demo/app-version', 'POST', FOREIGN, 403],
      ['/demo/app-version', 'OPTIONS', FOREIGN, 403],
      ['/demo/device-tokens', 'GET', LISTED, 403],
      ['/demo/device-tokens', 'GET', OWN, 200],
      ['/demo/device-tokens', 'GET', undefined, 200],
    ];
    for (const [url, method, origin, status] of cases) {
      const res = await send(method, url, origin);
      assert.equal(res.statusCode, status, `${method} ${url} from ${origin}`);
      assert.equal(res.headers['access-control-allow-origin'], undefined, `${method} ${url}`);
    }
    // A name of another site pointed at this machine is not the machine's own.
    assert.equal(
      (await send('GET', '/demo/device-tokens', 'http://evil.test:8787', 'evil.test:8787'))
        .statusCode,
      403,
    );
  });

  it('lets the own and the listed origins call the backend, and nobody else', async () => {
    // A 400 means that the request passed the origin check and failed later on its empty body,
    // while a 403 means that it was stopped at the check.
    const cases: [string, 'POST' | 'OPTIONS', string | undefined, number, string | undefined][] = [
      ['/hr/login', 'OPTIONS', OWN, 204, OWN],
      ['/hr/login', 'OPTIONS', LISTED, 204, LISTED],
      ['/hr/login', 'OPTIONS', FOREIGN, 403, undefined],
      ['/api/hr', 'POST', FOREIGN, 403, undefined],
      ['/%68r/login', 'POST', FOREIGN, 403, undefined],
      ['/api/hr', 'POST', LISTED, 400, LISTED],
      // Android sends no Origin.
      ['/api/hr', 'POST', undefined, 400, OWN],
    ];
    for (const [url, method, origin, status, allowed] of cases) {
      const res = await send(method, url, origin);
      assert.equal(res.statusCode, status, `${method} ${url} from ${origin}`);
      assert.equal(
        res.headers['access-control-allow-origin'],
        allowed,
        `${method} ${url} from ${origin}`,
      );
    }
    const preflight = await send('OPTIONS', '/hr/readSent', LISTED);
    assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/);
    // The allowed origin varies with the caller, so caches must keep the answers apart.
    assert.equal(preflight.headers.vary, 'Origin');
  });

  it('leaves the outside-service stand-ins open to any page', async () => {
    const res = await send('OPTIONS', '/tz/api/timezone/coordinate', FOREIGN);
    // A wildcard, where the backend routes name one origin.
    assert.deepEqual([res.statusCode, res.headers['access-control-allow-origin']], [204, '*']);
  });
});
