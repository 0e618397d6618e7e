/*
 * Exercises login, password reset by PIN, password change, user status and app version through a
 * running test server. One server serves the whole suite, so changed passwords, the moved clock
 * and the app version carry over from one test to the next. PINs are read from the demo outbox, as
 * the API's answers do not contain them. Success is mostly judged by the status field in the body,
 * not by the HTTP code.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

describe('accounts', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  // Gives undefined when the outbox holds no message for the user, which the test for unknown
  // users relies on.
  const latestPin = async (user: string) =>
    (await s.raw('GET', `/demo/outbox/${user}/latest`)).body.data?.pin as string | undefined;
  const login = async (username: string, password: string) =>
    (await s.call('login', { username, password })).body;

  it('logs in with any letter case and answers the stored spelling', async () => {
    const r = await login('BuDi', 'demo1234');
    assert.equal(r.status, 'success');
    assert.equal(r.data.data._user, 'budi');
    // The field name is passed as the assertion message, so a failure tells which value was not a
    // string.
    for (const [k, v] of Object.entries(r.data.data)) assert.equal(typeof v, 'string', k);
    assert.notEqual((await login('budi', 'wrong')).status, 'success');
    assert.notEqual((await login('ghost', 'demo1234')).status, 'success');
  });

  it('stores passwords as scrypt hashes only', () => {
    const rows = s.db.prepare('SELECT pw_hash FROM users').all() as { pw_hash: string }[];
    for (const r of rows) {
      assert.match(r.pw_hash, /^scrypt\$/);
      assert.ok(!r.pw_hash.includes('demo1234'));
    }
  });

  it('answers the same for known and unknown users and never returns the PIN', async () => {
    const known = await s.call('forgotPassword', { username: 'budi' });
    const unknown = await s.call('forgotPassword', { username: 'nobody-here' });
    // Compares the complete results, so any difference that would reveal whether an account exists
    // fails here.
    assert.deepEqual(known, unknown);
    const pin = await latestPin('budi');
    assert.match(pin!, /^\d{6}$/);
    // The PIN from the outbox is searched for in the whole serialized answer, whichever field it
    // might appear in.
    assert.ok(!JSON.stringify(known).includes(pin!));
    assert.equal(await latestPin('nobody-here'), undefined);
  });

  it('resets a password only from the client that confirmed the PIN, once, within minutes', async () => {
    // Two separate clients, so that the test can tell a confirmation bound to one client from one
    // that holds for the user name alone.
    const phone = s.client();
    const elsewhere = s.client();
    const reset = async (client: typeof phone, password = 'baru1234') =>
      (await client('resetPassword', { username: 'dewi', password })).body.message;
    // Asks for a new PIN each time, so every call starts from a fresh PIN and leaves phone with a
    // fresh confirmation.
    const confirm = async () => {
      await phone('forgotPassword', { username: 'dewi' });
      const r = await phone('confirm', { username: 'dewi', passcode: (await latestPin('dewi'))! });
      assert.equal(r.body.status, 'success');
    };
    const verifyFirst = 'Verifikasi PIN diperlukan sebelum reset password';

    assert.equal(await reset(phone), verifyFirst);
    await phone('forgotPassword', { username: 'dewi' });
    // Asking for a PIN is not enough; it has to be confirmed first.
    assert.equal(await reset(phone), verifyFirst);
    await confirm();
    // Six minutes on the test clock are enough for the confirmation to lapse, so a second one is
    // needed below.
    s.clock.now += 6 * 60_000;
    assert.equal(await reset(phone), verifyFirst);

    await confirm();
    // Someone polling the reset for dewi from another client gets nothing out of her PIN.
    assert.equal(await reset(elsewhere, 'punya-saya'), verifyFirst);
    // A password that is too short is refused without using up the confirmation: the next reset
    // succeeds without a new PIN.
    assert.equal(await reset(phone, 'x'), 'Password minimal 4 karakter');
    assert.equal(await reset(phone), 'Password berhasil direset');
    assert.equal((await login('dewi', 'baru1234')).status, 'success');
    assert.notEqual((await login('dewi', 'punya-saya')).status, 'success');
    // The confirmation is spent.
    assert.equal(await reset(phone, 'lagi1234'), verifyFirst);
  });

  it('expires a PIN after a few minutes', async () => {
    await s.call('forgotPassword', { username: 'andi' });
    const pin = (await latestPin('andi'))!;
    // One millisecond past five minutes. The PIN sent is the right one, so its age is what makes
    // the confirmation fail.
    s.clock.now += 5 * 60_000 + 1;
    assert.notEqual(
      (await s.call('confirm', { username: 'andi', passcode: pin })).body.status,
      'success',
    );
  });

  it('allows three tries, then the PIN is gone', async () => {
    await s.call('forgotPassword', { username: 'sari' });
    const pin = (await latestPin('sari'))!;
    // Picks a value that is certain to differ from the PIN, even if the PIN happens to be 000000.
    const wrong = pin === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i++) {
      const r = await s.call('confirm', { username: 'sari', passcode: wrong });
      assert.notEqual(r.body.status, 'success');
      // A wrong PIN is a normal answer with HTTP 200; only the status in the body shows the
      // refusal.
      assert.equal(r.status, 200);
    }
    // The fourth try uses the correct PIN and must fail as well, which shows that the PIN is gone
    // and not merely that wrong values are refused.
    assert.notEqual(
      (await s.call('confirm', { username: 'sari', passcode: pin })).body.status,
      'success',
    );
  });

  // Checks both sides of the limit: 101 characters give a 400 that names the field, 100 are
  // accepted. The old password must still be demo1234 here; the earlier test with andi only asked
  // for a PIN.
  it('takes passwords of up to 100 characters, like the app, and refuses longer ones', async () => {
    const long = 'p'.repeat(101);
    const tooLong = await s.call(
      'changePassword',
      { userId: 'andi', passwordLama: 'demo1234', passwordBaru: long },
      'andi',
    );
    assert.equal(tooLong.status, 400);
    assert.match(tooLong.body.message, /passwordBaru/);
    const longest = 'p'.repeat(100);
    const done = await s.call(
      'changePassword',
      { userId: 'andi', passwordLama: 'demo1234', passwordBaru: longest },
      'andi',
    );
    assert.equal(done.body.status, 'success');
    assert.equal((await login('andi', longest)).status, 'success');
    // The two passwords share their first 100 characters, so a login that cut its input to that
    // length would wrongly succeed here.
    assert.notEqual((await login('andi', long)).status, 'success');
  });

  it('changes a password only with the right old one', async () => {
    const refused = await s.call(
      'changePassword',
      { userId: 'hendra', passwordLama: 'salah', passwordBaru: 'baru9999' },
      'hendra',
    );
    assert.notEqual(refused.body.status, 'success');
    assert.ok(refused.body.message.length > 0);
    // Replacing a password with itself is refused even though the old one is right.
    const same = await s.call(
      'changePassword',
      { userId: 'hendra', passwordLama: 'demo1234', passwordBaru: 'demo1234' },
      'hendra',
    );
    assert.notEqual(same.body.status, 'success');
    // That demo1234 still works as the old password shows that the two refused attempts changed
    // nothing.
    const done = await s.call(
      'changePassword',
      { userId: 'hendra', passwordLama: 'demo1234', passwordBaru: 'baru9999' },
      'hendra',
    );
    assert.equal(done.body.status, 'success');
    assert.equal(typeof done.body.data.data, 'string');
    assert.equal((await login('hendra', 'baru9999')).status, 'success');
  });

  // The flag is a number in the user row but has to arrive as text, and strictEqual would reject 1
  // or 0 as numbers.
  it('reports the inactive user as "1" and the others as "0"', async () => {
    const inactive = async (username: string) =>
      (await s.call('userStatus', { username }, username)).body.data[0].inactive;
    assert.equal(await inactive('tono'), '1');
    assert.equal(await inactive('budi'), '0');
  });

  it('serves the app version from a setting that tests can change', async () => {
    const version = async () =>
      (await s.call('initialUpdate', { version: '0.0.8' })).body.data.version;
    assert.equal(await version(), '0.0.8');
    await s.raw('POST', '/demo/app-version', { version: '0.0.9' });
    // The request still sends 0.0.8, so this answer must come from the setting and not from an
    // echo of the request. The new version stays set for any test that runs later on this server.
    assert.equal(await version(), '0.0.9');
  });
});
