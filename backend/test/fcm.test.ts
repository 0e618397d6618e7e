/*
 * Exercises the push endpoints of one running server from both ends: a sender that trades a signed
 * JWT for an access token and posts messages, and a device that reads them from an event stream.
 * The helpers for claims, signing, grant and send chain together, so a test can change one link
 * and leave the rest valid. All tests share one server, and their order matters: the delivery test
 * opens the network port that the stream-limit test after it reuses.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign, type KeyObject, createPrivateKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

/**
 * Builds the token by hand so that a test can write a header that disagrees with the signature.
 * `alg` changes the header alone: the signature is made with RSA-SHA256 whatever it says, over the
 * two base64url parts and the dot between them.
 */
function jwt(claims: Record<string, unknown>, key: KeyObject, alg = 'RS256'): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const unsigned = `${part({ alg, typ: 'JWT' })}.${part(claims)}`;
  return `${unsigned}.${sign('RSA-SHA256', Buffer.from(unsigned), key).toString('base64url')}`;
}

describe('push service stand-in', () => {
  let s: TestServer;
  let key: KeyObject;
  let account: { client_email: string; token_uri: string; project_id: string };
  // The key comes from the server's own data folder, so startup must have finished before the file
  // is read.
  before(async () => {
    s = await startServer();
    const file = JSON.parse(readFileSync(join(s.dir, 'service-account.json'), 'utf8'));
    key = createPrivateKey(file.private_key);
    account = file;
  });
  after(() => s.close());

  // `over` is spread last and replaces defaults: `claims({ exp: now + 86400 })` keeps issuer,
  // scope, audience and `iat`, and stretches only the lifetime.
  const claims = (over: Record<string, unknown> = {}) => {
    // The test clock counts milliseconds and JWT times are whole seconds: 1700000000999 becomes
    // 1700000000.
    const now = Math.floor(s.clock.now / 1000);
    return {
      iss: account.client_email,
      scope: SCOPE,
      aud: account.token_uri,
      iat: now,
      exp: now + 3600,
      ...over,
    };
  };
  const grant = (assertion: string) =>
    s.app.inject({
      method: 'POST',
      url: '/fcm/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion,
      }).toString(),
    });
  const accessToken = async () => (await grant(jwt(claims(), key))).json().access_token as string;
  const send = async (token: string, message: unknown) =>
    s.app.inject({
      method: 'POST',
      url: `/fcm/v1/projects/${account.project_id}/messages:send`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: { message },
    });
  const message = (token: string) => ({
    token,
    notification: {
      title: 'HRD-IZIN',
      body: 'budi has created an approval request TMD/IZN2612001',
    },
    data: {},
    android: { priority: 'high' },
  });

  it('issues an access token for a well-formed assertion', async () => {
    const r = await grant(jwt(claims(), key));
    assert.equal(r.statusCode, 200);
    const body = r.json();
    assert.equal(body.token_type, 'Bearer');
    assert.ok(body.expires_in > 0 && body.expires_in <= 3600);
  });

  it('refuses assertions that fail a check', async () => {
    // A fresh key of an ordinary size keeps this assertion well formed, so the signature is all
    // that is wrong with it.
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
    const now = Math.floor(s.clock.now / 1000);
    // Apart from the garbage text, each case spoils one property of a valid assertion. The expired
    // one still spans 3600 seconds, from 7200 to 3600 seconds ago, so it cannot be refused for
    // being too long-lived instead.
    const cases: Record<string, string> = {
      'bad signature': jwt(claims(), other),
      'wrong audience': jwt(claims({ aud: 'https://elsewhere.test/token' }), key),
      'wrong issuer': jwt(claims({ iss: 'someone@else.test' }), key),
      'wrong scope': jwt(claims({ scope: 'https://example.test/auth/other' }), key),
      expired: jwt(claims({ iat: now - 7200, exp: now - 3600 }), key),
      'too long-lived': jwt(claims({ exp: now + 86400 }), key),
      'other algorithm': jwt(claims(), key, 'none'),
      garbage: 'not.a.jwt',
    };
    for (const [label, assertion] of Object.entries(cases)) {
      const r = await grant(assertion);
      assert.equal(r.statusCode, 400, label);
      assert.equal(r.json().error, 'invalid_grant', label);
    }
  });

  it('refuses a send without a live access token', async () => {
    assert.equal((await send('ya29.made-up', message('demo-device-sari'))).statusCode, 401);
  });

  it("answers an unknown device token with the service's UNREGISTERED error", async () => {
    // The access token is genuine, so the 404 concerns the device and not the authorization.
    const r = await send(await accessToken(), message('never-registered'));
    assert.equal(r.statusCode, 404);
    const err = r.json().error;
    assert.equal(err.status, 'NOT_FOUND');
    assert.equal(err.details[0].errorCode, 'UNREGISTERED');
  });

  it('checks the message body', async () => {
    // FCM data values are strings; the number 1 is the only departure from a valid message.
    const r = await send(await accessToken(), { ...message('demo-device-sari'), data: { n: 1 } });
    assert.equal(r.statusCode, 400);
    assert.equal(r.json().error.status, 'INVALID_ARGUMENT');
  });

  it("delivers to a registered device's stream and records it for tests", async () => {
    await s.call('token', { user: 'budi', token: 'web-device-budi-1' }, 'budi');
    // An event stream stays open, so it is read over a real socket rather than through inject.
    // Port 0 lets the system pick a free port.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = s.app.server.address() as { port: number };
    const controller = new AbortController();
    const stream = await fetch(`http://127.0.0.1:${port}/fcm/stream/web-device-budi-1`, {
      signal: controller.signal,
    });
    assert.match(stream.headers.get('content-type')!, /text\/event-stream/);
    const reader = stream.body!.getReader();
    await reader.read(); // the ": connected" comment

    const sent = message('web-device-budi-1');
    const r = await send(await accessToken(), sent);
    assert.equal(r.statusCode, 200);
    assert.match(r.json().name, new RegExp(`^projects/${account.project_id}/messages/`));

    let text = '';
    // A chunk may end in the middle of an event, so reading goes on until the blank line that
    // closes it. `data: ` is six characters long, hence the slice below.
    while (!text.includes('\n\n')) text += new TextDecoder().decode((await reader.read()).value);
    const line = text.split('\n').find((l) => l.startsWith('data: '))!;
    assert.deepEqual(JSON.parse(line.slice(6)), sent);
    controller.abort();

    const list = await s.raw('GET', '/demo/pushes?token=web-device-budi-1');
    // Comparing with a one-element list also shows that the message was recorded once.
    assert.deepEqual(
      list.body.data.map((p: { message: unknown }) => p.message),
      [sent],
    );
  });

  it('opens streams only for registered devices, and only a few per device', async () => {
    // Relies on the listen call of the previous test; without it `address()` returns null and the
    // destructuring throws.
    const { port } = s.app.server.address() as { port: number };
    const open = (token: string) =>
      fetch(`http://127.0.0.1:${port}/fcm/stream/${token}`, { signal: controller.signal });
    const controller = new AbortController();
    assert.equal((await open('made-up-device')).status, 404);
    await s.call('token', { user: 'budi', token: 'web-device-budi-2' }, 'budi');
    const streams = [];
    // The limit is read from the server, so the test follows a changed setting. Fetch resolves
    // once the headers arrive, and the unread bodies keep these streams open while the next one is
    // tried.
    for (let i = 0; i < s.app.ctx.push.maxPerToken; i++)
      streams.push(await open('web-device-budi-2'));
    assert.deepEqual(
      streams.map((r) => r.status),
      streams.map(() => 200),
    );
    const tooMany = await open('web-device-budi-2');
    assert.equal(tooMany.status, 429);
    assert.match((await tooMany.json()).message, /streams/);
    controller.abort();
  });
});
