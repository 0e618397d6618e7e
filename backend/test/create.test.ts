/*
 * Creates requests through formIzin and checks numbering, storage, attachments and the rules for
 * refusing. A refused form answers HTTP 200 with the reason in data, and an empty data means
 * success, whereas a malformed body gets a 400. The tests share one database, so the forms take
 * ever new numbers from a counter and the stored rows remain for later tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

/**
 * Valid Base64 for the attachment tests, short enough to compare whole after it is read back.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

describe('creating requests', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  let seq = 0;
  // The counter is raised in msg_no and read again in filetime, so the order of these two fields
  // matters: the first form gets TMD/IZN2612101 and budi/261205-090001. Overrides come last; one
  // set to undefined drops out of the JSON, which is how tests leave a field away.
  const form = (over: Record<string, unknown> = {}) => ({
    msg_no: `TMD/IZN2612${String(100 + ++seq)}`,
    msg_from: 'budi',
    user: 'budi',
    aprv_to: '["sari"]',
    msg_to: '["dewi"]',
    filetime: `budi/261205-0900${String(seq).padStart(2, '0')}`,
    fkemp: '101',
    comp_code: 'TMD',
    fkmsgtype: 'HRD-IZIN',
    msg_type: 'FORM IZIN',
    html: '<html><body>PERMOHONAN CUTI</body></html>',
    file_attach: [],
    ...over,
  });
  // Always sends in budi's session, so a form from anyone else has to go through s.call directly.
  const send = (f: Record<string, unknown>, msgType = 'HRD-IZIN') =>
    s.call('formIzin', { form: f, msgType }, 'budi');

  it('numbers per type, period and company, starting again in a new period', async () => {
    // Returns the latest number for a type, period and company, or null if there is none yet. The
    // caller has to work out the next one.
    const last = async (blth: string, type = 'HRD-IZIN', comp = 'TMD') =>
      (await s.call('msgNumber', { msgType: type, blth, userComp: comp }, 'budi')).body.data[0]
        .msg_no;
    assert.equal(await last('202611'), 'TMD/IZN2611001');
    assert.equal(await last('202701'), null);
    assert.equal(await last('202611', 'GA-ATK'), 'TMD/ATK2611001');
    assert.equal(await last('202611', 'HRD-IZIN', 'XYZ'), null);

    // The first form of January 2027 starts at 001: blth 202701 matches the 2701 inside the
    // number. It is accepted although November already has a 001, since the period is part of the
    // number.
    assert.equal(
      (await send(form({ msg_no: 'TMD/IZN2701001', filetime: 'budi/270102-080000' }))).body.data,
      '',
    );
    assert.equal(
      (await send(form({ msg_no: 'TMD/IZN2701002', filetime: 'budi/270103-080000' }))).body.data,
      '',
    );
    assert.equal(await last('202701'), 'TMD/IZN2701002');
    // November still gives its own latest number, so the January forms did not leak into another
    // period.
    assert.equal(await last('202611'), 'TMD/IZN2611001');
  });

  it('gives the number format with its markers and the auto-CC list as a JSON text', async () => {
    const format = (await s.call('msgNumber/format', { msgType: 'HRD-IZIN' }, 'budi')).body.data[0]
      .msg_type as string;
    // Cuts out what stands between the markers C: and D:. The + 2 skips the marker itself, and the
    // - 1 drops the one separator before the next marker.
    assert.equal(format.slice(format.indexOf('C:') + 2, format.indexOf('D:') - 1), 'IZN');
    const cc = (await s.call('msgNumber/cc', { msgType: 'HRD-IZIN' }, 'budi')).body.data[0].msg_to;
    assert.deepEqual(JSON.parse(cc), ['dewi']);
    assert.notEqual(
      (await s.call('msgNumber/format', { msgType: 'NOPE' }, 'budi')).body.status,
      'success',
    );
  });

  it('stores the message with its attachments and lists it for the approver', async () => {
    const f = form({ file_attach: [{ filename: 'foto.png', filedata: PNG_1PX }] });
    const r = await send(f);
    // The message is compared with itself, so its text is left open while the set of keys and the
    // empty data are fixed.
    assert.deepEqual(r.body, { status: 'success', data: '', message: r.body.message });
    const row = s.db.prepare('SELECT * FROM messages WHERE msg_no = ?').get(f.msg_no) as Record<
      string,
      unknown
    >;
    assert.equal(row.msg_status, 'PROGRESS');
    // has_attach is stored as the text '1' but complete as a number, and the strict comparison
    // keeps the two apart.
    assert.equal(row.has_attach, '1');
    assert.equal(row.complete, 0);
    assert.equal(row.msg_subject, 'FORM IZIN');
    assert.deepEqual(JSON.parse(row.aprv_to as string), ['sari']);
    const files = await s.call('msg/files', { filetime: f.filetime }, 'budi');
    // The list has the shape of a directory listing, with the two dot entries and thumb before the
    // file, so a client has to skip these.
    assert.deepEqual(files.body.data, ['.', '..', 'thumb', 'foto.png']);
    const back = await s.call('msg/base64', { filetime: f.filetime, filename: 'foto.png' }, 'budi');
    // The file may come back wrapped into lines, so line feeds are removed before comparing.
    assert.equal(back.body.data.replace(/\n/g, ''), PNG_1PX);
  });

  it('refuses with a reason in data, and writes nothing', async () => {
    const before = (s.db.prepare('SELECT COUNT(*) AS n FROM messages').get() as { n: number }).n;
    // Each entry overrides one part of an otherwise valid form, so the reason for a refusal can
    // only lie there.
    const cases: Record<string, Record<string, unknown>> = {
      'used number': { msg_no: 'TMD/IZN2611001' },
      'no approver': { aprv_to: '[]' },
      'unknown approver': { aprv_to: '["ghost"]' },
      'path in file name': { file_attach: [{ filename: '../x.png', filedata: PNG_1PX }] },
      'separator in file name': { file_attach: [{ filename: 'a/b.png', filedata: PNG_1PX }] },
      'backslash in file name': { file_attach: [{ filename: 'a\\b.png', filedata: PNG_1PX }] },
      'dot dot file name': { file_attach: [{ filename: '..', filedata: PNG_1PX }] },
      'not base64': { file_attach: [{ filename: 'ok.png', filedata: '@@@' }] },
      'second file bad': {
        file_attach: [
          { filename: 'ok.png', filedata: PNG_1PX },
          { filename: 'x/../y', filedata: PNG_1PX },
        ],
      },
    };
    for (const [label, over] of Object.entries(cases)) {
      const r = await send(form(over));
      // A client that looks only at the HTTP status would take these for successes; the reason is
      // in data.
      assert.equal(r.status, 200, label);
      assert.equal(typeof r.body.data, 'string', label);
      assert.notEqual(r.body.data, '', label);
    }
    assert.equal(
      (s.db.prepare('SELECT COUNT(*) AS n FROM messages').get() as { n: number }).n,
      before,
    );
    // ok.png appears in the case with bad Base64 and as the good first file before a bad second
    // one. A count of 0 shows that all files are checked before the first is stored.
    assert.equal(
      (
        s.db.prepare("SELECT COUNT(*) AS n FROM attachments WHERE filename = 'ok.png'").get() as {
          n: number;
        }
      ).n,
      0,
    );
  });

  it('refuses a form closed to its sender and accepts a form without a document', async () => {
    // The price list is closed to andi alone: his catalogue lacks it and the backend refuses it.
    const codes = async (user: string) =>
      (await s.call('access/form', undefined, user)).body.data.map(
        (t: { pkmsgtype: string }) => t.pkmsgtype,
      );
    // budi sees the form, so its absence for andi is a matter of access and not of a missing type.
    assert.ok((await codes('budi')).includes('IT-UPL'));
    assert.ok(!(await codes('andi')).includes('IT-UPL'));
    // Sender, session, employee number and filetime all belong to andi, so the closed form is the
    // only ground left for refusal.
    const r = await s.call(
      'formIzin',
      {
        form: form({
          msg_no: 'TMD/UPL2612001',
          msg_from: 'andi',
          user: 'andi',
          fkemp: '105',
          filetime: 'andi/261205-090000',
          fkmsgtype: undefined,
          msg_type: undefined,
          html: undefined,
        }),
        msgType: 'IT-UPL',
      },
      'andi',
    );
    assert.equal(r.body.data, 'Form ini belum tersedia');
    const nas = await send(
      form({ msg_no: 'TMD/NAS2612001', fkmsgtype: 'IT-NAS', msg_type: undefined, html: undefined }),
      'IT-NAS',
    );
    assert.equal(nas.body.data, '');
    const row = s.db
      .prepare("SELECT msg_subject, msg_desc FROM messages WHERE msg_no = 'TMD/NAS2612001'")
      .get();
    // The request had neither msg_type nor html, so the subject has to come from the server's own
    // data on the form type, and the description stays empty.
    assert.deepEqual(row, { msg_subject: 'FORM PERMINTAAN AKSES FILE NAS', msg_desc: '' });
  });

  it("gives approvers' device tokens with null for those without one", async () => {
    const r = await s.call('approvalToken', { users: '["sari","hendra"]' }, 'budi');
    // The answers stand in the order of the names asked for, and hendra keeps his place with null.
    // Leaving him out would shift later tokens to the wrong approver.
    assert.deepEqual(
      r.body.data.map((x: { fcm_token: string | null }) => x.fcm_token),
      ['demo-device-sari', null],
    );
  });

  it('answers a malformed body of every call family with 400 and a message', async () => {
    // The third part is the sender, budi if left out. The bad decisions go out as sari, who may
    // decide, so that the content is refused with 400 before a lack of rights could give 403.
    // Other cases turn on one detail, such as a 30 February, a latitude of 91 where 90 is the
    // most, or a number where a text is due.
    const bad: [string, unknown, string?][] = [
      ['login', { username: 'budi' }],
      ['forgotPassword', { username: 42 }],
      ['readSent', { username: 'budi', read: true, approved: 'AND complete = 1' }],
      ['process', { approveData: '{not json', pkmsg: '1' }],
      [
        'process',
        {
          approveData: JSON.stringify({
            notes: 'x',
            aprv_by: 'sari',
            aprv_dt: 'x',
            aprv_type: 'Maybe',
          }),
          pkmsg: '1',
        },
        'sari',
      ],
      ['comment/add', { approveData: '[]', pkmsg: '1' }],
      ['formIzin', { form: { msg_no: 'x' }, msgType: 'HRD-IZIN' }],
      ['formIzin', { form: form({ aprv_to: 'sari' }), msgType: 'HRD-IZIN' }],
      ['msgNumber', { msgType: 'HRD-IZIN', blth: '2026-12', userComp: 'TMD' }],
      ['emp', { pkemp: "101'; --" }],
      ['cuti', { fkemp: '101', blth: 202612 }],
      ['absensi/detail', { pkemp: '101', date1: '2026-02-30', date2: '2026-03-01' }],
      [
        'absensi/presence',
        {
          absent_data: {
            fkemp: '101',
            user_name: 'budi',
            latitude: 91,
            longitude: 0,
            timestamp: '2026-12-01 08:00:00.000',
            filetime: 'budi/261201-080000',
            remark: 'x',
          },
        },
      ],
      [
        'absensi/presence',
        {
          absent_data: {
            fkemp: '101',
            user_name: 'budi',
            latitude: 0,
            longitude: 0,
            timestamp: '2026-12-01 08:00:00.000',
            filetime: 'budi/261201-080000',
            remark: '',
          },
        },
      ],
      [
        'absensi/approve',
        { attId: '1002', att_time: 'x', approve: '3', pkabsen: '1', aprv_by: 'Sari' },
        'sari',
      ],
      ['token', { user: 'budi' }],
    ];
    for (const [name, body, user = 'budi'] of bad) {
      const r = await s.call(name, body, user);
      // Exactly 400: a 200 with a reason in data is kept for well-formed requests that break a
      // rule.
      assert.equal(r.status, 400, `${name} ${JSON.stringify(body)}`);
      assert.equal(r.body.status, 'failed');
      assert.ok(r.body.message.length > 0);
    }
  });
});
