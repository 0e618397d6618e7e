/*
 * Checks single-use bearer tokens, first over HTTP and then on the token store itself. Over HTTP,
 * a client id and key buy a token that a later call spends; the store is then built directly with
 * a small lifetime and cap, so that eviction and expiry can be followed token by token. The HTTP
 * tests share one server and its clock, which one of them moves past the token lifetime, so later
 * calls need newly issued tokens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';
import { HandshakeTokens } from '../src/handshakeTokens';

describe('handshake and bearer tokens', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  it('issues a long random token for the configured id and key', async () => {
    const a = await s.raw('POST', '/api/hr', { id: s.config.clientId, key: s.config.clientKey });
    const b = await s.raw('POST', '/api/hr', { id: s.config.clientId, key: s.config.clientKey });
    assert.equal(a.status, 200);
    // Decoding first measures bytes instead of characters: 16 bytes take 22 base64url characters.
    assert.ok(Buffer.from(a.body.token, 'base64url').length >= 16);
    assert.notEqual(a.body.token, b.body.token);
  });

  it('refuses a wrong key or id with a message', async () => {
    // The first two bodies get one half right, so neither a correct id nor a correct key is enough
    // alone.
    for (const body of [
      { id: s.config.clientId, key: 'wrong' },
      { id: 'other', key: s.config.clientKey },
      { id: '', key: '' },
    ]) {
      const r = await s.raw('POST', '/api/hr', body);
      assert.notEqual(r.status, 200);
      assert.equal(typeof r.body.message, 'string');
      assert.equal(r.body.token, undefined);
    }
  });

  it('takes the client id and key from the environment when set', async () => {
    // A second server keeps the shared one's configuration unchanged. The `after` hook does not
    // know about it, hence the `finally`.
    const env = await startServer({
      TARVO_CLIENT_ID: 'env-client-id',
      TARVO_CLIENT_KEY: 'env-client-key-0123456789',
    });
    try {
      assert.equal(
        (
          await env.raw('POST', '/api/hr', {
            id: 'env-client-id',
            key: 'env-client-key-0123456789',
          })
        ).status,
        200,
      );
    } finally {
      await env.close();
    }
  });

  it('answers 401 with message and error for a missing, unknown or expired token', async () => {
    const token = await s.token();
    // Left unspent until the end, so that its age is the only reason for the last refusal.
    const unused = await s.token();
    const version = (headers: Record<string, string>) =>
      s.raw('POST', '/hr/initialUpdate', { version: '0.0.8' }, headers);
    assert.equal((await version({ authorization: `Bearer ${token}` })).status, 200);
    // A token serves one call.
    assert.equal((await version({ authorization: `Bearer ${token}` })).status, 401);
    const cases: Record<string, string | undefined> = {
      missing: undefined,
      unknown: 'Bearer made-up-token',
      'not bearer': `Basic ${token}`,
    };
    for (const [label, header] of Object.entries(cases)) {
      // The missing case sends no header at all, rather than an empty one.
      const r = await version(header ? { authorization: header } : {});
      assert.equal(r.status, 401, label);
      assert.equal(typeof r.body.message, 'string', label);
      assert.equal(typeof r.body.error, 'string', label);
    }
    // One millisecond past the lifetime. The clock is not set back afterwards.
    s.clock.now += s.config.tokenTtlMs + 1;
    const expired = await version({ authorization: `Bearer ${unused}` });
    assert.equal(expired.status, 401);
    assert.equal(expired.body.error, 'Unauthorized');
  });

  it('answers bad requests with a clear status and never crashes', async () => {
    // A function rather than a value, because each request below has to spend a token of its own.
    const auth = async () => ({ authorization: `Bearer ${await s.token()}` });
    // A string payload goes out unchanged under the JSON content type, so the broken text reaches
    // the server's parser.
    const notJson = await s.raw('POST', '/hr/login', '{"username": ', await auth());
    assert.equal(notJson.status, 400);
    assert.match(notJson.body.message, /JSON/);
    const unknown = await s.raw('POST', '/hr/noSuchCall', {}, await auth());
    assert.equal(unknown.status, 404);
    assert.match(unknown.body.message, /noSuchCall/);
    const huge = await s.raw(
      'POST',
      '/hr/login',
      { username: 'x'.repeat(2 * 1024 * 1024), password: 'y' },
      await auth(),
    );
    assert.equal(huge.status, 413);
    // Still serving after all of it.
    assert.equal((await s.call('nas/read', undefined, 'budi')).status, 200);
  });

  it('keeps at most the cap of unused tokens, the oldest making room', () => {
    const clock = { now: 0 };
    // Lifetime 1000 ms, cap 3, and a clock that moves only when the test sets it.
    const tokens = new HandshakeTokens(1000, 3, () => clock.now);
    try {
      // The fourth issue finds three tokens waiting and drops `a`, the oldest, so `a` is the one
      // that can no longer be taken.
      const [a, b, c, d] = [tokens.issue(), tokens.issue(), tokens.issue(), tokens.issue()];
      assert.equal(tokens.size, 3);
      assert.deepEqual(
        [a, b, c, d].map((t) => tokens.take(t)),
        [false, true, true, true],
      );
      // Issued at 0 and pruned at 1001, one millisecond beyond its lifetime, without having been
      // taken.
      tokens.issue();
      clock.now = 1001;
      tokens.prune();
      assert.equal(tokens.size, 0);

      // Taken tokens leave no gap in the order: the oldest one still unused makes room.
      const [e, f, g] = [tokens.issue(), tokens.issue(), tokens.issue()];
      assert.equal(tokens.take(f), true);
      clock.now = 1500;
      // With `f` taken, `e` and `g` remain. `h` fills the third place, and `i` then pushes out
      // `e`.
      const [h, i] = [tokens.issue(), tokens.issue()];
      assert.deepEqual(
        [e, g, h, i].map((t) => tokens.take(t)),
        [false, true, true, true],
      );
      // These two are issued at 1500 and are 1001 ms old at 2501. With `l` they make three, within
      // the cap, so they are refused for age and not for lack of room.
      const [j, k] = [tokens.issue(), tokens.issue()];
      clock.now = 2501;
      const l = tokens.issue();
      assert.deepEqual(
        [j, k, l].map((t) => tokens.take(t)),
        [false, false, true],
      );
    } finally {
      tokens.stop();
    }
  });

  it('issues tokens at the cap as fast as below it, after a flood of unused ones', () => {
    // A lifetime of 300 seconds keeps expiry out of the measurement, leaving the cap to do the
    // dropping.
    const tokens = new HandshakeTokens(300_000, 50_000, Date.now);
    try {
      // Fills the store to its cap before timing starts, so each of the 150,000 timed issues has
      // to drop a token.
      for (let n = 0; n < 50_000; n++) tokens.issue();
      const started = performance.now();
      for (let n = 0; n < 150_000; n++) tokens.issue();
      const ms = performance.now() - started;
      assert.equal(tokens.size, 50_000);
      // Each used to walk past every token dropped before it: minutes for a long flood.
      assert.ok(ms < 5_000, `${ms.toFixed(0)} ms for 150,000 handshakes at the cap`);
    } finally {
      tokens.stop();
    }
  });
});
