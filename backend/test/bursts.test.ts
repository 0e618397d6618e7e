/*
 * Sends many requests at once and checks that attempt limits and one-time confirmations hold when
 * the calls overlap. The replies are gathered with Promise.all and sorted by status, with 200
 * meaning that the try was really checked and 429 that it was turned away. The tests share one
 * server and its counters, so each burst uses its own user names or address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

describe('limits under a burst', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  // A wrong password also answers 200 with a failed status, so checked includes succeeded. The
  // first two counts are compared with limits, the third with what may go through.
  const tally = (replies: { status: number; body: { status: string } }[]) => ({
    checked: replies.filter((r) => r.status === 200).length,
    refused: replies.filter((r) => r.status === 429).length,
    succeeded: replies.filter((r) => r.body.status === 'success').length,
  });

  it('checks no more parallel logins for one user than the limit allows', async () => {
    // Only the last of the 300 tries has the right password.
    const tries = Array.from({ length: 300 }, (_, i) => (i === 299 ? 'demo1234' : `salah${i}`));
    const replies = await Promise.all(
      tries.map((password) => s.call('login', { username: 'hendra', password })),
    );
    const { checked, refused } = tally(replies);
    // A limiter that counted a failure only after checking the password would let the whole burst
    // in, because all tries would see a count of zero.
    assert.ok(checked <= 10, `${checked} tries were checked`);
    assert.equal(checked + refused, 300);
  });

  it('refuses an address that used up its tries before reading what it sends', async () => {
    const login = async (payload: object | string) =>
      s.app.inject({
        method: 'POST',
        url: '/hr/login',
        remoteAddress: '203.0.113.77',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${await s.token()}` },
        payload,
      });
    await Promise.all(
      Array.from({ length: 50 }, (_, i) => login({ username: `ghost${i}`, password: 'salah' })),
    );
    // The second payload isn't valid JSON and would get an error about its form if it were parsed
    // first. A 429 for it shows that the address is checked before the body.
    for (const payload of [{ username: 'budi', password: 'demo1234' }, '{not json', '']) {
      const refused = await login(payload);
      assert.equal(refused.statusCode, 429, JSON.stringify(payload));
      assert.match(refused.json().message, /Terlalu banyak percobaan/);
    }
  });

  it('limits password resets, and a confirmation resets once however many ask at once', async () => {
    const stranger = s.client();
    const guesses = await Promise.all(
      Array.from({ length: 30 }, () =>
        stranger('resetPassword', { username: 'dewi', password: 'punya-saya' }),
      ),
    );
    const tried = tally(guesses);
    // This client never confirmed a PIN, so none of its resets may succeed, whether checked or
    // refused.
    assert.equal(tried.succeeded, 0);
    assert.ok(tried.checked <= 10, `${tried.checked} resets were checked`);
    // Follows from the limit: of 30 tries at most 10 are checked, which leaves 20 or more.
    assert.ok(tried.refused >= 20);

    const phone = s.client();
    await phone('forgotPassword', { username: 'andi' });
    const pin = (await s.raw('GET', '/demo/outbox/andi/latest')).body.data.pin as string;
    assert.equal(
      (await phone('confirm', { username: 'andi', passcode: pin })).body.status,
      'success',
    );
    // All five come from the client that confirmed, so each alone would be allowed. The first must
    // use up the confirmation before the others look at it, or several passwords would be set one
    // over the other.
    const resets = await Promise.all(
      Array.from({ length: 5 }, (_, i) =>
        phone('resetPassword', { username: 'andi', password: `baru${i}xyz` }),
      ),
    );
    assert.equal(tally(resets).succeeded, 1);
  });
});
