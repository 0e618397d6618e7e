/*
 * Sends hostile, forged or malformed requests to a running test server and checks that each is
 * refused without side effects. One server, with its database and clock, serves most tests in
 * order, so a changed password or a clock moved forward in one test still holds in the later ones.
 * Tests that use up attempt limits or need another configuration start a server of their own and
 * close it themselves. Refusals are judged by status code and message, and where a write was
 * attempted, often by reading the database afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';
import { unreadClause } from '../../common/readSentClause';
import { logUrl } from '../src/server';

/**
 * The endpoints take approveData as a JSON text inside the JSON body, so this returns a string and
 * not an object. The type defaults to a decision; the comment cases pass 'comments' instead.
 */
const entry = (by: string, type = 'Approve') =>
  JSON.stringify({ notes: 'x', aprv_by: by, aprv_dt: '2026-12-01 10:00:00.000', aprv_type: type });

describe('attacks', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  // Looks up the real filetime of a stored message, so that a refused file request fails on rights
  // and not because the key matches nothing. The cast hides a missing row: an unknown number
  // throws here, before any request is sent.
  const filetimeOf = (msgNo: string) =>
    (
      s.db.prepare('SELECT filetime FROM messages WHERE msg_no = ?').get(msgNo) as {
        filetime: string;
      }
    ).filetime;
  // Without an ORDER BY, LIMIT 1 may give any of the user's stamps. The tests need only its owner,
  // so don't rely on which day it is from.
  const stampOf = (user: string) =>
    s.db.prepare('SELECT pkabsen, filetime FROM stamps WHERE user_name = ? LIMIT 1').get(user) as {
      pkabsen: number;
      filetime: string;
    };

  it('checks the token on the route the router matched, whatever the spelling', async () => {
    // %68, %72 and %65 are h, r and e, so the encoded spellings decode to /hr/emp, while the last
    // two differ only in their slashes. A guard that compared the raw URL with a prefix would miss
    // the encoded ones.
    for (const url of [
      '/hr/emp',
      '/%68r/emp',
      '/%68%72/emp',
      '/hr/%65mp',
      '/hr/emp/',
      '/hr//emp',
    ]) {
      const noToken = await s.raw('POST', url, { pkemp: '101' });
      // Either answer will do: 401 when the router matches the spelling and the guard stops it,
      // 404 when no route matches. A 200 would mean that the route ran unguarded.
      assert.ok([401, 404].includes(noToken.status), `${url}: ${noToken.status}`);
      // A token without a session is no better.
      const withToken = await s.raw(
        'POST',
        url,
        { pkemp: '101' },
        {
          authorization: `Bearer ${await s.token()}`,
        },
      );
      assert.ok([401, 404].includes(withToken.status), `${url} with token: ${withToken.status}`);
      assert.equal(typeof withToken.body.message, 'string', url);
    }
  });

  it("refuses, in budi's session, every call family that names someone else", async () => {
    // dewi's stamp serves two cases, one asking for its image and one trying to approve it, both
    // from budi's session.
    const dewiStamp = stampOf('dewi');
    // Fetched in sari's own session, so the slip's file name is real and the emp/file case below
    // can't pass merely because the file doesn't exist.
    const sariSlip = (await s.call('emp/pdf', { emp_name: 'Sari_Wulandari' }, 'sari')).body.data[0];
    // Each pair is a call name and its body, and all are sent as budi. Some bodies name another
    // user outright. Others name budi but point at something that isn't his: the second readSent
    // pairs his name with sari's clause, and several use message 6.
    const cases: [string, unknown][] = [
      ['readSent', { username: 'sari', read: 'false', approved: unreadClause('sari') }],
      ['readSent', { username: 'budi', read: 'false', approved: unreadClause('sari') }],
      ['messageIsRead', { pk: '1', user_id: 'sari' }],
      ['messageIsRead', { pk: '6', user_id: 'budi' }],
      // budi approving his own request by naming his superior
      ['process', { approveData: entry('sari'), pkmsg: '1' }],
      ['process', { approveData: entry('budi'), pkmsg: '6' }],
      ['comment', { pkmsg: '6' }],
      ['comment/add', { approveData: entry('sari', 'comments'), pkmsg: '2' }],
      ['comment/add', { approveData: entry('budi', 'comments'), pkmsg: '6' }],
      ['msg/files', { filetime: filetimeOf('TMD/GRM2611001') }],
      ['msg/base64', { filetime: filetimeOf('TMD/GRM2611001'), filename: 'x.pdf' }],
      ['token', { user: 'sari', token: 'demo-device-sari' }],
      ['userStatus', { username: 'sari' }],
      ['changePassword', { userId: 'sari', passwordLama: 'demo1234', passwordBaru: 'x1234567' }],
      ['emp', { pkemp: '102' }],
      ['emp/pdf', { emp_name: 'Sari_Wulandari' }],
      ['emp/file', { filename: sariSlip }],
      ['cuti', { fkemp: '102', blth: '202612' }],
      ['cutiDetail', { fkemp: '102', year: '2026', month: '12' }],
      ['absensi/detail', { pkemp: '102', date1: '2026-12-01', date2: '2026-12-02' }],
      ['absensi/readRealTime', { att_id: '1002' }],
      [
        'absensi/presence',
        {
          absent_data: {
            fkemp: '102',
            user_name: 'sari',
            latitude: 0,
            longitude: 0,
            timestamp: '2026-12-01 08:00:00.000',
            filetime: 'sari/261201-080000',
            remark: 'x',
          },
        },
      ],
      ['absensi/presenceData', { fkemp: '102', approved: '0' }],
      ['absensi/imageData', { filename: dewiStamp.filetime }],
      [
        'absensi/approve',
        {
          attId: '1003',
          att_time: 'x',
          approve: '1',
          pkabsen: String(dewiStamp.pkabsen),
          aprv_by: 'Hendra Gunawan',
        },
      ],
      ['timestampToken', { pkemp: '102' }],
      [
        'formIzin',
        {
          msgType: 'HRD-IZIN',
          form: {
            msg_no: 'TMD/IZN2612901',
            msg_from: 'sari',
            aprv_to: '["hendra"]',
            filetime: 'sari/261201-080000',
          },
        },
      ],
    ];
    // The calls run one after another, so a failure is pinned to one label. The label cuts the
    // body to 80 characters to keep it readable.
    for (const [name, body] of cases) {
      const r = await s.call(name, body, 'budi');
      const label = `${name} ${JSON.stringify(body).slice(0, 80)}`;
      assert.equal(r.status, 403, label);
      assert.equal(r.body.error, 'Forbidden', label);
      assert.match(r.body.message, /Tidak diizinkan/, label);
    }
    // Nothing of it happened.
    const decided = s.db.prepare('SELECT complete FROM messages WHERE pkmsg = 1').get();
    // Message 1 was the target of the forged approval, so a complete of 0 shows that the 403 came
    // before any write.
    assert.deepEqual(decided, { complete: 0 });
    // The token case tried to bind sari's device to budi. Had it worked, her notifications would
    // be tied to his name.
    const moved = s.db
      .prepare("SELECT user_name FROM device_tokens WHERE token = 'demo-device-sari'")
      .get();
    assert.deepEqual(moved, { user_name: 'sari' });
  });

  it('lets only the superior decide a stamp, not its owner', async () => {
    const own = stampOf('budi');
    // The session, the stamp and the name in aprv_by all belong to budi, so nothing is forged
    // here. Only the rule that owners don't decide their own stamps can refuse it.
    const r = await s.call(
      'absensi/approve',
      {
        attId: '1001',
        att_time: 'x',
        approve: '1',
        pkabsen: String(own.pkabsen),
        aprv_by: 'Budi Santoso',
      },
      'budi',
    );
    // Leaves the form of the refusal open: an error status and a 200 with a failed status both
    // pass.
    assert.notEqual(r.body.status, 'success');
  });

  it('binds a login to an HttpOnly, SameSite=Strict cookie of at least 128 random bits', async () => {
    const token = await s.token();
    // Uses inject directly because the response headers are needed here, not only the status and
    // body.
    const res = await s.app.inject({
      method: 'POST',
      url: '/hr/login',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: { username: 'andi', password: 'demo1234' },
    });
    // String() turns a missing header into the text 'undefined', so the next check fails with a
    // readable mismatch instead of a type error.
    const cookie = String(res.headers['set-cookie']);
    assert.match(cookie, /; HttpOnly/);
    assert.match(cookie, /; SameSite=Strict/);
    assert.match(cookie, /; Path=\/hr/);
    const id = /^tarvo_session=([^;]+)/.exec(cookie)![1];
    // 16 bytes are 128 bits; in base64url that takes at least 22 characters, since 22 × 6 = 132
    // bits. This measures the length only and can't tell whether the bytes are random.
    assert.ok(Buffer.from(id, 'base64url').length >= 16);
    // A failed login sets none.
    const failed = await s.app.inject({
      method: 'POST',
      url: '/hr/login',
      headers: { authorization: `Bearer ${await s.token()}`, 'content-type': 'application/json' },
      payload: { username: 'andi', password: 'wrong' },
    });
    // A cookie on a failed login would hand out a session id without a right password.
    assert.equal(failed.headers['set-cookie'], undefined);
  });

  it('ends sessions on expiry, on a new login, and on a password change or reset', async () => {
    // Gives 200 while the cookie's session lives and 401 once it has ended. It fetches a new token
    // for each probe, so a 401 speaks of the session and not of a stale token, which matters after
    // the clock jump at the end.
    const live = async (cookie: string) =>
      (
        await s.raw(
          'POST',
          '/hr/userStatus',
          { username: 'andi' },
          {
            authorization: `Bearer ${await s.token()}`,
            cookie,
          },
        )
      ).status;
    // Two separate logins of one user stand for two browsers. Both sessions must be able to live
    // side by side, or the checks on b below would fail.
    const a = await s.login('andi');
    const b = await s.login('andi');
    assert.equal(await live(a), 200);
    // Logging in again in the same browser replaces its session.
    await s.raw(
      'POST',
      '/hr/login',
      { username: 'andi', password: 'demo1234' },
      {
        authorization: `Bearer ${await s.token()}`,
        cookie: a,
      },
    );
    // Only the session whose cookie came with the new login is replaced; b, from the other
    // browser, goes on.
    assert.equal(await live(a), 401);
    assert.equal(await live(b), 200);

    // Opened before the password change so that there is a session other than the one making the
    // change. The change is sent with b, which survives, while c must end.
    const c = await s.login('andi');
    const changed = await s.raw(
      'POST',
      '/hr/changePassword',
      { userId: 'andi', passwordLama: 'demo1234', passwordBaru: 'andi5678' },
      { authorization: `Bearer ${await s.token()}`, cookie: b },
    );
    assert.equal(changed.body.status, 'success');
    assert.equal(await live(b), 200);
    assert.equal(await live(c), 401);

    // One client makes all three calls because resetPassword carries no PIN: the server has to
    // know that this same client confirmed one before.
    const phone = s.client();
    await phone('forgotPassword', { username: 'andi' });
    const pin = (await s.raw('GET', '/demo/outbox/andi/latest')).body.data.pin;
    await phone('confirm', { username: 'andi', passcode: pin });
    await phone('resetPassword', { username: 'andi', password: 'andi9999' });
    // A reset is stricter than a change: even b, which outlived the change, ends here.
    assert.equal(await live(b), 401);

    // From here on andi's password on this server is the one set by the reset, so a later test
    // that logs him in with the first one would fail.
    const d = await s.login('andi', 'andi9999');
    // One millisecond past the lifetime. The clock isn't set back, so sessions opened earlier are
    // past it too, and later tests have to log in again.
    s.clock.now += s.config.sessionTtlMs + 1;
    assert.equal(await live(d), 401);
  });

  it('serves the test-only routes to loopback clients only', async () => {
    // The second address spells the d of demo as %64, so the client check must hold for the route
    // and not for the raw text.
    for (const url of ['/demo/outbox/hendra/latest', '/%64emo/outbox', '/demo/app-version']) {
      for (const method of ['GET', 'POST'] as const) {
        const res = await s.app.inject({
          method,
          url,
          remoteAddress: '192.0.2.7',
          ...(method === 'POST' ? { payload: { version: '9.9.9' } } : {}),
        });
        // 403 is the refusal of a matched route, 404 that of a method or path with no route. Both
        // keep the outbox and the version setting out of reach.
        assert.ok([403, 404].includes(res.statusCode), `${method} ${url}: ${res.statusCode}`);
      }
    }
    // The loop posted version 9.9.9 from outside, so an unchanged value proves that no POST took
    // effect before it was refused.
    assert.equal(s.config.appVersion, '0.0.8');
    const local = await s.app.inject({
      method: 'GET',
      url: '/demo/app-version',
      remoteAddress: '::ffff:127.0.0.1',
    });
    assert.equal(local.statusCode, 200);
  });

  it('has no test-only routes unless they are turned on', async () => {
    // The setting is read for a server as it starts, so this needs its own instance, and the
    // finally block closes it because the after hook knows only the shared one.
    const plain = await startServer({ TARVO_DEMO_ROUTES: '' });
    try {
      // Requests a PIN first, so that the 404 below can't be put down to an outbox with nothing in
      // it for hendra.
      await plain.call('forgotPassword', { username: 'hendra' });
      assert.equal((await plain.raw('GET', '/demo/outbox/hendra/latest')).status, 404);
      assert.equal(
        (await plain.raw('POST', '/demo/app-version', { version: '9.9.9' })).status,
        404,
      );
    } finally {
      await plain.close();
    }
  });

  it('answers every malformed request with a 4xx and a message, never a 500', async () => {
    // Builds the text by repetition: deep(3) gives [[[]]]. Making 100,000 real levels and
    // serialising them could overflow the stack of the test itself.
    const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
    // deepObject(2) gives {"a":{"a":1}}.
    const deepObject = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n);
    // Puts the extra text into the body unparsed. The body and the form are two levels already, so
    // form(deep(7)) makes the nine levels of the case below, while the value kept at the end
    // reaches only five. All uses share one message number.
    const form = (extra: string) =>
      `{"msgType":"HRD-IZIN","form":{"msg_no":"TMD/IZN2612977","msg_from":"budi","aprv_to":"[\\"sari\\"]","filetime":"budi/261201-080001","x":${extra}}}`;
    const cookie = await s.login('budi');
    // The parts are label, method, address, raw payload and optional headers. Payloads are strings
    // so that broken JSON and the __proto__ key reach the server exactly as written.
    const cases: [string, 'GET' | 'POST', string, string | undefined, Record<string, string>?][] = [
      ['a broken escape', 'GET', '/%zz', undefined],
      ['a lone percent in a call', 'POST', '/hr/%', '{}'],
      ['an overlong encoding', 'GET', '/%C0%AF', undefined],
      ['a 5,000-deep array in the form data', 'POST', '/hr/formIzin', form(deep(5000))],
      ['a 100,000-deep array in the form data', 'POST', '/hr/formIzin', form(deep(100_000))],
      ['a 5,000-deep object', 'POST', '/hr/readSent', deepObject(5000)],
      ['nine levels in the form data', 'POST', '/hr/formIzin', form(deep(7))],
      ['a prototype key', 'POST', '/hr/emp', '{"pkemp":"101","__proto__":{"x":1}}'],
      ['not JSON', 'POST', '/hr/emp', '{"pkemp":'],
      ['another content type', 'POST', '/hr/emp', 'pkemp=101', { 'content-type': 'text/plain' }],
      ['a deep handshake', 'POST', '/api/hr', deepObject(5000)],
      ['a stream token that is too long', 'GET', `/fcm/stream/${'x'.repeat(5000)}`, undefined],
    ];
    for (const [label, method, url, payload, headers = {}] of cases) {
      // Every case carries a valid token and budi's session, so the refusal is due to the
      // malformed part and not to missing rights. The case's own headers come last and so can
      // replace the content type.
      const res = await s.app.inject({
        method,
        url,
        payload,
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${await s.token()}`,
          cookie,
          ...headers,
        },
      });
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${label}: ${res.statusCode}`);
      // json() throws on a body that isn't JSON, so an HTML or plain text error page fails here as
      // well.
      assert.equal(typeof res.json().message, 'string', label);
    }
    // "%" is a well-formed path of the web build: its fallback page, not a second decoding.
    assert.equal((await s.raw('GET', '/%25')).status, 200);
    // Form data a few levels deep is kept as it came.
    const kept = await s.app.inject({
      method: 'POST',
      url: '/hr/formIzin',
      payload: form('[{"item":"kertas","n":[1,2]}]'),
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${await s.token()}`,
        cookie,
      },
    });
    // Success also shows that the refused forms above stored nothing, because they used the same
    // message number and a used number is refused.
    assert.equal(kept.json().message, 'Form berhasil dibuat');
    const row = s.db.prepare("SELECT form FROM messages WHERE msg_no = 'TMD/IZN2612977'").get() as {
      form: string;
    };
    // Parses the stored form again, so the nested value has to come back with its structure and
    // its number types, not as flattened text.
    assert.deepEqual(JSON.parse(row.form).x, [{ item: 'kertas', n: [1, 2] }]);
  });

  it('logs a device token in no spelling of its address', () => {
    // %66 is f and %73 is s. The token is the last path segment, so masking has to work on the
    // decoded path, and the query has to go as well.
    for (const url of [
      '/fcm/stream/dev-123',
      '/%66cm/stream/dev-123',
      '/fcm/%73tream/dev-123',
      '/fcm/stream/dev-123?x=1',
    ]) {
      assert.equal(logUrl(url), '/fcm/stream/[token]', url);
    }
    assert.equal(logUrl('/hr/emp?pkemp=101'), '/hr/emp');
    // A path that can't be decoded is returned as it is: the logger must not throw over a request
    // that is already bad.
    assert.equal(logUrl('/%zz'), '/%zz');
  });

  it('limits guessing per client address and per user name, with a clear 429', async () => {
    // A server of its own, because the attempts used up here and the clock jump would disturb the
    // tests on the shared one.
    const l = await startServer();
    try {
      // Fetches a new token for each try and lets the caller choose the address, so the count per
      // name and the count per address can be driven apart.
      const login = (username: string, password: string, remoteAddress: string) =>
        l.token().then((token) =>
          l.app.inject({
            method: 'POST',
            url: '/hr/login',
            remoteAddress,
            headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
            payload: { username, password },
          }),
        );
      // Per user name, from ever new addresses: the tenth wrong password is the last one tried.
      for (let i = 0; i < 10; i++)
        assert.equal((await login('dewi', 'salah', `198.51.100.${i}`)).json().status, 'failed');
      // The eleventh try has the right password and comes from an address not used before, so only
      // the count on the name dewi can refuse it.
      const locked = await login('dewi', 'demo1234', '198.51.100.200');
      assert.equal(locked.statusCode, 429);
      assert.match(locked.json().message, /Terlalu banyak percobaan/);
      assert.ok(Number(locked.headers['retry-after']) > 0);
      // Another user is not held up, and right passwords never count.
      for (let i = 0; i < 20; i++)
        assert.equal((await login('andi', 'demo1234', '198.51.100.1')).statusCode, 200);
      // Per address, over many user names.
      for (let i = 0; i < 50; i++) await login(`ghost${i}`, 'salah', '203.0.113.9');
      // Each ghost name failed just once, so no name reached its own limit. It is the 50 failures
      // from this address that block the 51st try, right password or not.
      assert.equal((await login('budi', 'demo1234', '203.0.113.9')).statusCode, 429);
      // The same user gets in from the neighbouring address, which shows that the refusal above
      // was not charged to budi's name.
      assert.equal((await login('budi', 'demo1234', '203.0.113.10')).statusCode, 200);
      // The window passes.
      l.clock.now += 15 * 60_000 + 1;
      // 15 × 60,000 + 1 = 900,001 ms have passed, one more than the window, so dewi's ten failures
      // no longer count.
      assert.equal((await login('dewi', 'demo1234', '198.51.100.200')).statusCode, 200);

      // forgotPassword counts every request; confirm counts wrong PINs; the handshake wrong keys.
      const forgot = () => l.call('forgotPassword', { username: 'sari' });
      for (let i = 0; i < 5; i++) assert.equal((await forgot()).status, 200);
      // Five requests pass and the sixth is refused, although none of them was wrong in any way.
      assert.equal((await forgot()).status, 429);
      for (let i = 0; i < 10; i++)
        await l.call('confirm', { username: 'hendra', passcode: '000000' });
      assert.equal(
        (await l.call('confirm', { username: 'hendra', passcode: '000000' })).status,
        429,
      );
      const shake = (key: string) =>
        l.app.inject({
          method: 'POST',
          url: '/api/hr',
          remoteAddress: '192.0.2.50',
          payload: { id: l.config.clientId, key },
        });
      for (let i = 0; i < 30; i++) assert.equal((await shake('wrong')).statusCode, 401);
      // After 30 wrong keys even the right one gets 429, so the limit is checked before the key is
      // compared.
      const shut = await shake(l.config.clientKey);
      assert.equal(shut.statusCode, 429);
      assert.match(shut.json().message, /Terlalu banyak/);
    } finally {
      await l.close();
    }
  });

  it('keeps a PIN to three tries even when they arrive together', async () => {
    await s.call('forgotPassword', { username: 'dewi' });
    const pin = (await s.raw('GET', '/demo/outbox/dewi/latest')).body.data.pin as string;
    // Picks a PIN that is sure to differ from the real one, in case the random PIN happens to be
    // 000000.
    const wrong = pin === '000000' ? '111111' : '000000';
    // Eight tries at once, then the right PIN as the ninth, stay below the ten wrong confirmations
    // allowed per name. So the last refusal comes from the PIN's own three tries. Reading the
    // counter and raising it in separate steps would let parallel tries slip past.
    const tries = await Promise.all(
      Array.from({ length: 8 }, () => s.call('confirm', { username: 'dewi', passcode: wrong })),
    );
    assert.ok(tries.every((r) => r.body.status !== 'success'));
    assert.notEqual(
      (await s.call('confirm', { username: 'dewi', passcode: pin })).body.status,
      'success',
    );
  });
});
