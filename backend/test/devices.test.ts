import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

describe('device tokens', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  const holder = (token: string) =>
    (
      s.db.prepare('SELECT user_name FROM device_tokens WHERE token = ?').get(token) as
        { user_name: string } | undefined
    )?.user_name;
  const register = (user: string, token: string) => s.call('token', { user, token }, user);
  const TAKEN = 'Token perangkat masih terikat pada sesi login user lain';

  it("does not move a token bound to another user's live session", async () => {
    assert.equal((await register('sari', 'web-sari-1')).body.status, 'success');
    assert.equal((await register('budi', 'web-sari-1')).body.message, TAKEN);
    assert.equal(holder('web-sari-1'), 'sari');
    // The seeded phone token is sari's while she is logged in anywhere.
    assert.equal((await register('budi', 'demo-device-sari')).body.message, TAKEN);
    assert.equal(holder('demo-device-sari'), 'sari');
    // Her own device registers again as often as it likes.
    assert.equal((await register('sari', 'web-sari-1')).body.status, 'success');
  });

  it('ends the session and unbinds its token at logout, so the next user of the phone gets it', async () => {
    const denied = await s.call('logout', { username: 'budi' }, 'sari');
    assert.equal(denied.status, 403);
    const out = await s.call('logout', { username: 'sari' }, 'sari');
    assert.equal(out.body.status, 'success');
    assert.equal(holder('web-sari-1'), '');
    assert.deepEqual(
      (await s.call('approvalToken', { users: '["sari"]' }, 'budi')).body.data.map(
        (t: { fcm_token: string | null }) => t.fcm_token,
      ),
      ['demo-device-sari'],
    );
    assert.equal((await s.call('userStatus', { username: 'sari' }, 'sari')).status, 401);
    // Logged out, her session cannot log out again: the app ignores that failure.
    assert.equal((await s.call('logout', { username: 'sari' }, 'sari')).status, 401);

    assert.equal((await register('budi', 'web-sari-1')).body.status, 'success');
    assert.equal(holder('web-sari-1'), 'budi');
    // With no session of sari's left, her seeded phone may pass to the next user too.
    assert.equal((await register('budi', 'demo-device-sari')).body.status, 'success');
  });

  it('moves a token whose session has expired', async () => {
    await register('dewi', 'web-dewi-1');
    s.clock.now += s.config.sessionTtlMs + 1;
    await s.login('hendra');
    assert.equal((await register('hendra', 'web-dewi-1')).body.status, 'success');
    assert.equal(holder('web-dewi-1'), 'hendra');
  });
});
