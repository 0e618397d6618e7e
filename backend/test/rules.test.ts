/*
 * Sends forms, decisions and presence stamps that break one rule at a time, and checks the exact
 * Indonesian reason the server gives back. The tests share one server and database and run in
 * order, so what one stores is seen by the next: the numbering test needs a month with no stored
 * number, and the quota test adds up bytes across its own sends. Form refusals arrive in the
 * reply's data, while refused decisions and stamps carry theirs in its message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { stampAt, startServer, type TestServer } from './helpers';

describe('the rules of the app, held by the backend', () => {
  let s: TestServer;
  // The quota of 1 MB matters only to the last test; the other forms here carry no attachment.
  before(async () => (s = await startServer({ TARVO_UPLOAD_MB_PER_DAY: '1' })));
  after(() => s.close());

  let seq = 0;
  // Builds a valid request from budi to sari, with a fresh number and folder per call: the first
  // gets TMD/IZN2612101 and budi/261205-080001. Overrides are spread last, so they replace the
  // defaults, and the counter moves on even when the number is overridden.
  const form = (over: Record<string, unknown> = {}) => {
    seq++;
    return {
      msg_no: `TMD/IZN2612${String(100 + seq)}`,
      msg_from: 'budi',
      aprv_to: '["sari"]',
      msg_to: '[]',
      filetime: `budi/261205-0800${String(seq).padStart(2, '0')}`,
      ...over,
    };
  };
  const send = (f: Record<string, unknown>, user = 'budi', msgType = 'HRD-IZIN') =>
    s.call('formIzin', { form: f, msgType }, user);
  // Counts the stored messages straight from the database, so a refusal can be shown to have left
  // nothing behind.
  const count = () => (s.db.prepare('SELECT COUNT(*) AS n FROM messages').get() as { n: number }).n;

  it('refuses a sender among its own approvers, and inactive or unknown approvers', async () => {
    // Inside this test the name hides the imported hook.
    const before = count();
    // The second case proves that sender and approver are compared without regard to case, and
    // that one bad name spoils a list that also holds a good one.
    const cases: [string, string][] = [
      ['["budi"]', 'Pengirim tidak dapat menjadi approver permintaannya sendiri'],
      ['["sari","BUDI"]', 'Pengirim tidak dapat menjadi approver permintaannya sendiri'],
      ['["tono"]', 'Approver tidak aktif: tono'],
      ['["sari","ghost"]', 'User tidak dikenal: ghost'],
    ];
    for (const [aprv_to, reason] of cases)
      assert.equal((await send(form({ aprv_to }))).body.data, reason, aprv_to);
    assert.equal(count(), before);
  });

  it("refuses a sender's decision on a request that names him as its approver", async () => {
    // Written straight into the database, because the form call would refuse budi as his own
    // approver.
    s.db.prepare('UPDATE messages SET aprv_to = ? WHERE pkmsg = 1').run('["budi"]');
    const entry = JSON.stringify({
      notes: 'x',
      aprv_by: 'budi',
      aprv_dt: '2026-12-01 10:00:00.000',
      aprv_type: 'Approve',
    });
    const r = await s.call('process', { approveData: entry, pkmsg: '1' }, 'budi');
    assert.equal(r.body.message, 'Pengirim tidak dapat memutuskan permintaannya sendiri');
    // Gives message 1 its approver back, since the database is shared with the tests that follow.
    s.db.prepare('UPDATE messages SET aprv_to = ? WHERE pkmsg = 1').run('["sari"]');
  });

  it('stores only numbers of the numbering, one per spelling', async () => {
    // Asks for the last number used in a month. The reply has a row even when there is none, with
    // a null number in it.
    const last = async (blth: string, type = 'HRD-IZIN') =>
      (await s.call('msgNumber', { msgType: type, blth, userComp: 'TMD' }, 'budi')).body.data[0]
        .msg_no;
    // The part after the month must be three digits from 001 up: ABC, 000 and the four-digit 1000
    // all fail.
    const refused: [string, string, string?][] = [
      ['TMD/PAY-GA-LAPTOP', 'budi/261205-090001'],
      ['TMD/IZN2612ABC', 'budi/261205-090002'],
      ['TMD/IZN2612000', 'budi/261205-090003'],
      ['TMD/IZN26121000', 'budi/261205-090004'],
      // another month than the folder's, another type's code, another company
      ['TMD/IZN2611005', 'budi/261205-090005'],
      ['TMD/ATK2612005', 'budi/261205-090006'],
      ['XYZ/IZN2612005', 'budi/261205-090007'],
    ];
    for (const [msg_no, filetime] of refused) {
      const r = await send(form({ msg_no, filetime }));
      assert.match(r.body.data, /bukan nomor IZN bulan ini/, msg_no);
    }
    // Null proves that none of the refused numbers was stored. It also relies on the earlier tests
    // having stored no number for 202612.
    assert.equal(await last('202612'), null);

    assert.equal((await send(form({ msg_no: 'TMD/IZN2612001' }))).body.data, '');
    // Spellings that look alike but differ as strings: lower case, a zero-width space inside, a
    // leading space with a trailing word joiner, and full-width letters. All of them must count as
    // the number just stored.
    for (const twin of [
      'tmd/izn2612001',
      'TMD/IZN2612\u200b001',
      ' TMD/IZN2612001\u2060',
      'ＴＭＤ/IZN2612001',
    ]) {
      const r = await send(form({ msg_no: twin }));
      assert.equal(r.body.data, 'Nomor TMD/IZN2612001 sudah dipakai, muat ulang form', twin);
    }
    // A number written in another case is kept in the numbering's own.
    assert.equal((await send(form({ msg_no: 'tmd/izn2612002' }))).body.data, '');
    assert.equal(await last('202612'), 'TMD/IZN2612002');
  });

  it("refuses a stamp in another user's folder, at a time that is no date, or off the clock", async () => {
    // Sends a stamp that is valid at the server's current time in Jakarta unless overridden. An
    // override may replace the timestamp or the folder alone, so the two can disagree.
    const stamp = (over: Record<string, unknown>) =>
      s.call(
        'absensi/presence',
        {
          absent_data: {
            fkemp: '101',
            user_name: 'budi',
            latitude: -6.2297,
            longitude: 106.8295,
            remark: 'Kunjungan',
            ...stampAt('budi', s.clock.now),
            ...over,
          },
        },
        'budi',
      );
    const now = s.clock.now;
    // Each case holds a label, the fields to override and the expected message. In the last one
    // the timestamp stays on Jakarta time while the place moves to UTC+9, so the stamp is 120
    // minutes off against an allowance of 10.
    const cases: [string, Record<string, unknown>, string][] = [
      [
        "sari's folder",
        { filetime: stampAt('sari', now).filetime },
        'Folder timestamp harus diawali user yang sedang login',
      ],
      ['31 February', { timestamp: '2026-02-31 08:00:00.000' }, 'Waktu timestamp tidak valid'],
      ['hour 24', { timestamp: '2026-12-05 24:00:00.000' }, 'Waktu timestamp tidak valid'],
      [
        '2020',
        { timestamp: '2020-12-05 08:00:00.000' },
        'Waktu timestamp berbeda lebih dari 10 menit dari waktu server',
      ],
      [
        '2030',
        { timestamp: '2030-12-05 08:00:00.000' },
        'Waktu timestamp berbeda lebih dari 10 menit dari waktu server',
      ],
      [
        '11 minutes ahead',
        stampAt('budi', now + 11 * 60_000),
        'Waktu timestamp berbeda lebih dari 10 menit dari waktu server',
      ],
      // Jakarta's clock at a place in Papua, two hours ahead of it
      [
        'in another zone',
        { longitude: 140.7, latitude: -2.5 },
        'Waktu timestamp berbeda lebih dari 10 menit dari waktu server',
      ],
    ];
    for (const [label, over, message] of cases) {
      const r = await stamp(over);
      assert.deepEqual([r.body.status, r.body.message], ['failed', message], label);
    }
    // The other side of the limit: 9 minutes either way passes, where 11 ahead was refused.
    for (const [label, at] of [
      ['now', now],
      ['9 minutes behind', now - 9 * 60_000],
      ['9 minutes ahead', now + 9 * 60_000],
    ] as const) {
      const r = await stamp(stampAt('budi', at));
      assert.equal(r.body.status, 'success', `${label}: ${r.body.message}`);
    }
  });

  it('stops storing attachments when the day quota is used', async () => {
    // The quota counts decoded bytes, not base64 text: 600,000 bytes travel as 800,000 characters,
    // yet 448,576 more still fit into 1 MB further down.
    const file = (bytes: number) => ({
      filename: 'scan.png',
      filedata: Buffer.alloc(bytes, 7).toString('base64'),
    });
    assert.equal(
      (await send(form({ msg_no: 'TMD/IZN2612301', file_attach: [file(600_000)] }))).body.data,
      '',
    );
    // 600,000 + 600,000 is more than 1,048,576, so this form is refused, and its bytes must not be
    // charged.
    const full = 'Kuota lampiran harian (1 MB) sudah habis, kirim lampiran lagi besok';
    assert.equal(
      (await send(form({ msg_no: 'TMD/IZN2612302', file_attach: [file(600_000)] }))).body.data,
      full,
    );
    // A form without attachments still goes; another user has a quota of their own.
    assert.equal((await send(form({ msg_no: 'TMD/IZN2612303' }))).body.data, '');
    const sari = {
      msg_no: 'TMD/IZN2612304',
      msg_from: 'sari',
      aprv_to: '["hendra"]',
      filetime: 'sari/261205-100000',
    };
    assert.equal((await send({ ...sari, file_attach: [file(600_000)] }, 'sari')).body.data, '');
    // 600,000 + 448,576 = 1,048,576, exactly 1 MB, so the limit itself is still allowed.
    assert.equal(
      (await send(form({ msg_no: 'TMD/IZN2612305', file_attach: [file(448_576)] }))).body.data,
      '',
    );
    // Used up to the byte: the next body is answered before it is read, even one that is no JSON.
    const early = await s.raw('POST', '/hr/formIzin', '{not json', {
      authorization: `Bearer ${await s.token()}`,
      cookie: await s.login('budi'),
    });
    // Had the body been parsed first, the reply would be about broken JSON instead of the quota.
    assert.equal(early.body.data, full);
    assert.equal(
      (await send(form({ msg_no: 'TMD/IZN2612306', file_attach: [file(10)] }))).body.data,
      full,
    );
    // A day later on the server's clock, the same 10 bytes go through.
    s.clock.now += 24 * 3600_000;
    assert.equal(
      (await send(form({ msg_no: 'TMD/IZN2612307', file_attach: [file(10)] }))).body.data,
      '',
    );
  });
});
