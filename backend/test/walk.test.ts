/*
 * Plays through the backend's calls on the seeded data and compares each reply with a small
 * description of the JSON types expected in it. A table lists call, body, shape and user, and one
 * loop sends the rows in order and passes the data to a recursive checker. Two further tests
 * follow a presence stamp from its creation through the pending list to approval, and check that
 * unusual values come back unchanged. The tests share one server, so stamps, decisions and the
 * password changed by the table remain in place for the later ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { stampAt, startServer, type TestServer } from './helpers';
import { completeClause, progressClause, unreadClause } from '../../common/readSentClause';

// 'string?' allows null; an array shape means a non-empty array whose every element matches.
type Shape =
  'string' | 'string?' | 'number' | 'boolean' | 'null' | 'array' | Shape[] | { [k: string]: Shape };

/**
 * Walks value and shape together and extends the path as it goes, so a failure names the exact
 * spot, for example "POST comment[0].comments: expected string, got null".
 */
function check(value: unknown, shape: Shape, where: string): void {
  // Arrays have to be handled first, because typeof reports them as objects as well. Only the
  // first element of the shape is used, and it applies to every element of the value.
  if (Array.isArray(shape)) {
    assert.ok(Array.isArray(value) && value.length > 0, `${where}: expected a non-empty array`);
    (value as unknown[]).forEach((v, i) => check(v, shape[0], `${where}[${i}]`));
  } else if (typeof shape === 'object') {
    assert.ok(
      value !== null && typeof value === 'object' && !Array.isArray(value),
      `${where}: expected an object`,
    );
    // Goes by the members of the shape, so extra members in the reply are ignored. A missing one
    // arrives as undefined and fails, even for 'string?', which accepts null but not undefined.
    for (const [k, s] of Object.entries(shape))
      check((value as Record<string, unknown>)[k], s, `${where}.${k}`);
  } else if (shape === 'string?') {
    assert.ok(
      value === null || typeof value === 'string',
      `${where}: expected a string or null, got ${JSON.stringify(value)}`,
    );
  } else if (shape === 'null') {
    assert.equal(value, null, where);
  } else if (shape === 'array') {
    // Unlike a shape in brackets, this one accepts an empty array.
    assert.ok(Array.isArray(value), `${where}: expected an array`);
  } else {
    // The remaining shapes are spelled exactly like the results of typeof. The optional call is
    // needed because JSON.stringify gives undefined for an undefined value, and the cut keeps a
    // long base64 text out of the failure message.
    assert.equal(
      typeof value,
      shape,
      `${where}: expected ${shape}, got ${JSON.stringify(value)?.slice(0, 60)}`,
    );
  }
}

/**
 * Keys and flags are strings here too, so a backend that returned pkmsg as a number would fail.
 */
const message: Shape = {
  pkmsg: 'string',
  msg_no: 'string',
  msg_subject: 'string',
  msg_from: 'string',
  aprv_to: 'string',
  msg_to: 'string',
  msg_time: 'string',
  msg_status: 'string',
  msg_desc: 'string',
  has_attach: 'string',
  filetime: 'string',
};
const person: Shape = { _user: 'string', pos_desc: 'string' };
/**
 * The nullable members include the place fields, which are null when the device sent none, and the
 * approver, which is null until someone decides.
 */
const stamp: Shape = {
  pkabsen: 'string',
  fkemp: 'string?',
  emp_name: 'string',
  timestamp: 'string',
  country: 'string?',
  province: 'string?',
  city: 'string?',
  locality: 'string?',
  post_code: 'string?',
  remark: 'string',
  aprv_by: 'string?',
  filetime: 'string',
};
/**
 * When every member has the same type, the shape is built from a list of names. The cast keeps
 * 'string' a Shape; without it the type would widen to any string.
 */
const loginRecord: Shape = Object.fromEntries(
  [
    '_user',
    'pkuser',
    'fkemp',
    'att_id',
    'emp_name',
    'comp_code',
    'start_date',
    'atasan_langsung',
    'company_desc',
    'job_desc',
    'pos_desc',
    'div_desc',
  ].map((k) => [k, 'string' as Shape]),
);
const personal: Shape = Object.fromEntries(
  [
    'emp_name',
    'birthdate',
    'birthadd',
    'gender',
    'tel',
    'mail',
    'marital',
    'qtychild',
    'noaccount',
    'noinsurance',
    'npwp',
    'noktp',
    'fkptkp',
    'nobpjs_kes',
    'nobpjs_tk',
    'div_desc',
    'pos_desc',
    'job_desc',
    'emp_code',
    'start_date',
    'emp_add',
    'bank_gaji',
  ].map((k) => [k, 'string' as Shape]),
);
/**
 * Even the day counts are expected as strings, not as numbers.
 */
const balance: Shape = Object.fromEntries(
  [
    'hak_cuti',
    'cuti_opening',
    'daily_cuti',
    'daily_sts',
    'cuti_bersama',
    'total_ambil_cuti',
    'sisa_cuti',
    'cuti_tambahan',
    'ambil_cuti_tambahan',
    'sisa_cuti_tambahan',
  ].map((k) => [k, 'string' as Shape]),
);

describe('every call of the index on the seeded data', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  // Taken from the system clock, so the table follows the month in which the tests run instead of
  // a fixed one.
  const now = new Date();
  // Year and month as six digits: getMonth() counts from 0, so January 2026 becomes "202601". The
  // form below drops the century with slice(2), which gives "2601" for its number and folder.
  const blth = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  // Date carries a month of -1 into the year before, so January 2026 gives 1 December 2025. Using
  // day 1 avoids an overflow: 31 March less one month would otherwise land in March again.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);

  // Calls in an order where each may use what an earlier one created.
  const walk: [string, unknown, Shape, string?][] = [
    ['login', { username: 'budi', password: 'demo1234' }, { data: loginRecord }],
    ['login', undefined, [person]],
    ['login/employee', undefined, [person]],
    ['token', { user: 'budi', token: 'walk-device-budi' }, 'string'],
    ['userStatus', { username: 'budi' }, [{ inactive: 'string' }]],
    ['initialUpdate', { version: '0.0.8' }, { version: 'string' }],
    [
      'changelog',
      undefined,
      [{ pkchangelog: 'string', log_version: 'string', log_date: 'string' }],
    ],
    ['changelog', { fkchangelog: '904' }, [{ log_data: 'string' }]],
    [
      'readSent',
      { username: 'sari', read: 'false', approved: unreadClause('sari') },
      [message],
      'sari',
    ],
    ['readSent', { username: 'budi', read: 'true', approved: progressClause('budi') }, [message]],
    ['readSent', { username: 'budi', read: 'true', approved: completeClause() }, [message]],
    ['messageIsRead', { pk: '1', user_id: 'sari' }, 'boolean', 'sari'],
    ['comment', { pkmsg: '2' }, [{ comments: 'string' }]],
    [
      'comment/add',
      {
        pkmsg: '2',
        approveData: JSON.stringify({
          notes: 'walk',
          aprv_by: 'budi',
          aprv_dt: '01-12-2026 08:00:00',
          aprv_type: 'comments',
        }),
      },
      'string',
    ],
    [
      'process',
      {
        pkmsg: '1',
        approveData: JSON.stringify({
          notes: 'ok',
          aprv_by: 'sari',
          aprv_dt: '2026-12-01 08:00:00.000',
          aprv_type: 'Approve',
        }),
      },
      'string',
      'sari',
    ],
    ['msg/files', { filetime: 'budi/261119-160533' }, ['string']],
    ['msg/base64', { filetime: 'budi/261119-160533', filename: 'foto_laptop.png' }, 'string'],
    ['access/form', undefined, [{ pkmsgtype: 'string' }]],
    ['msgNumber', { msgType: 'HRD-IZIN', blth, userComp: 'TMD' }, [{ msg_no: 'string?' }]],
    ['msgNumber/format', { msgType: 'HRD-IZIN' }, [{ msg_type: 'string' }]],
    ['msgNumber/cc', { msgType: 'HRD-IZIN' }, [{ msg_to: 'string' }]],
    [
      'cls/user',
      { comp: 'TMD' },
      [{ emp_name: 'string', division: 'string', position: 'string', sisa_cuti: 'string' }],
    ],
    [
      'cls/inventory',
      { comp: 'TMD' },
      [
        {
          comp_code: 'string',
          pkbrg: 'string',
          brg_code: 'string',
          brg_desc: 'string',
          price1: 'string',
          disc_max_new: 'string',
        },
      ],
    ],
    ['nas/read', undefined, [{ nt_name: 'string' }]],
    [
      'formIzin',
      {
        msgType: 'HRD-IZIN',
        form: {
          aprv_to: '["sari"]',
          msg_to: '["dewi"]',
          msg_from: 'budi',
          user: 'budi',
          msg_no: `TMD/IZN${blth.slice(2)}001`,
          filetime: `budi/${blth.slice(2)}01-080000`,
          fkemp: '101',
          comp_code: 'TMD',
          file_attach: [],
          emp_start_date: '2021-03-01',
          comp_code_izin: 'TMD',
          fkmsgtype: 'HRD-IZIN',
          msg_type: 'FORM IZIN',
          html: '<html></html>',
        },
      },
      'string',
    ],
    ['approvalToken', { users: '["sari"]' }, [{ fcm_token: 'string?' }]],
    ['emp', { pkemp: '101' }, [personal]],
    ['cuti', { fkemp: '101', blth }, [balance]],
    [
      'cutiDetail',
      { fkemp: '101', year: String(now.getFullYear()), month: String(now.getMonth() + 1) },
      [{ days: 'string', tdow: 'string', fkatttype: 'string', attdaily_desc: 'string' }],
    ],
    ['emp/pdf', { emp_name: 'Budi_Santoso' }, ['string']],
    [
      'emp/file',
      {
        filename: `Budi_Santoso_${lastMonth.getFullYear()}${String(lastMonth.getMonth() + 1).padStart(2, '0')}.pdf`,
      },
      'string',
    ],
    ['forgotPassword', { username: 'budi' }, 'string'],
    ['confirm', { username: 'budi', passcode: '000000' }, 'null'],
    ['resetPassword', { username: 'budi', password: 'nope1234' }, 'null'],
    [
      'changePassword',
      { userId: 'budi', passwordLama: 'demo1234', passwordBaru: 'demo5678' },
      { data: 'string' },
    ],
    ['absensi', { compCode: 'KRV' }, [{ bulan: 'string', period1: 'string', period2: 'string' }]],
    [
      'absensi/readRealTime',
      { att_id: '1001' },
      [{ tdow: 'string', days: 'string', tm_in: 'string' }],
    ],
    [
      'absensi/presence',
      {
        absent_data: {
          fkemp: '101',
          user_name: 'budi',
          latitude: -6.2297,
          longitude: 106.8295,
          country: 'Indonesia',
          province: 'DKI Jakarta',
          city: 'Jakarta Selatan',
          local: 'Setiabudi',
          postal: '12910',
          ...stampAt('budi', Date.now() - 60_000, '123'),
          remark: 'Visit',
        },
      },
      'string',
    ],
    [
      'absensi/presenceData',
      {
        fkemp: '102',
        approved: '0',
        user: '2',
        jobDesc: 'IT Manager',
        posDesc: 'Manager',
        divDesc: 'IT',
      },
      [stamp],
      'sari',
    ],
    ['absensi/imageData', { filename: 'budi/261214-090514' }, { status: 'string', data: 'string' }],
    [
      'absensi/approve',
      {
        attId: '1002',
        att_time: '2026-12-14 09:05:12.418',
        approve: '1',
        pkabsen: '1',
        aprv_by: 'Sari Wulandari',
      },
      'boolean',
      'sari',
    ],
    [
      'timestampToken',
      { pkemp: '101', div_desc: 'IT', comp_code: 'TMD' },
      [{ fcm_token: 'string?' }],
    ],
  ];

  // The order of the table matters here. The unread list of sari has to be non-empty, so it is
  // read before message 1 is marked as read and decided, and the pending stamps are listed before
  // stamp 1 is approved. Likewise budi logs in with his old password before changePassword
  // replaces it.
  it('answers each call with the members the app reads, in their JSON types', async () => {
    // Rows without a fourth member run as budi; those that need the superior or the approver name
    // sari.
    for (const [name, body, shape, user = 'budi'] of walk) {
      // A row without a body goes out as a GET, one with a body as a POST, and that is why some
      // names appear twice in the table.
      const label = `${body === undefined ? 'GET' : 'POST'} ${name}`;
      const r = await s.call(name, body, user);
      // The HTTP status is 200 even for the calls expected to fail; success or failure is told by
      // the status member of the body.
      assert.equal(r.status, 200, label);
      // Two rows are meant to fail: the passcode sent is not the issued one, so confirm is
      // refused, and the password reset after it is refused as well. Their shape is therefore
      // 'null'.
      const expectFailure = name === 'confirm' || name === 'resetPassword';
      // Compares two booleans, so it catches an unexpected success as well as an unexpected
      // failure, and shows the server's message in both cases.
      assert.equal(r.body.status === 'success', !expectFailure, `${label}: ${r.body.message}`);
      assert.equal(typeof r.body.message, 'string', label);
      check(r.body.data, shape, label);
    }
  });

  it('lists the days of a period and shows an approved stamp in real time', async () => {
    // The period limits go back to the detail call just as they were received, so this also shows
    // that the one call's output is valid input for the other.
    const periods = (await s.call('absensi', { compCode: 'KRV' }, 'budi')).body.data;
    const days = await s.call(
      'absensi/detail',
      {
        pkemp: '101',
        date1: periods[1].period1,
        date2: periods[1].period2,
      },
      'budi',
    );
    check(
      days.body.data,
      [
        {
          days: 'string',
          tdow: 'string',
          fkatttype: 'string',
          tm_in: 'string',
          tm_out: 'string',
          remark: 'string',
        },
      ],
      'absensi/detail',
    );
    // A stamp made moments ago and approved by the superior is the newest real-time entry.
    const { timestamp: stampTime, filetime } = stampAt('budi', s.clock.now - 2000, '250');
    // Coordinates without any place names, as when the device found no address; the nulls have to
    // be accepted.
    await s.call(
      'absensi/presence',
      {
        absent_data: {
          fkemp: '101',
          user_name: 'budi',
          latitude: -6.9175,
          longitude: 107.6191,
          country: null,
          province: null,
          city: null,
          local: null,
          postal: null,
          timestamp: stampTime,
          filetime,
          remark: 'Kunjungan klien',
        },
      },
      'budi',
    );
    // The superior reads the list of open stamps with her own employee key, 102, and finds the one
    // budi has just sent.
    const pending = (await s.call('absensi/presenceData', { fkemp: '102', approved: '0' }, 'sari'))
      .body.data;
    // The call that stored the stamp is not asked for its key. The folder name chosen by the
    // sender identifies the row, and its pkabsen is then used for the decisions below.
    const mine = pending.find((x: { filetime: string }) => x.filetime === filetime);
    // Null must come back as null, not as an empty text or the word "null".
    assert.equal(mine.city, null);
    // No photo was sent with this stamp. The reply still succeeds and holds a status and data pair
    // of its own inside the outer data.
    const photo = (await s.call('absensi/imageData', { filename: filetime }, 'sari')).body.data;
    assert.deepEqual(photo, { status: 'success', data: '' });
    // Only the direct superior decides; budi cannot approve his own stamp.
    assert.notEqual(
      (
        await s.call(
          'absensi/approve',
          {
            attId: '1001',
            att_time: stampTime,
            approve: '1',
            pkabsen: mine.pkabsen,
            aprv_by: 'Budi Santoso',
          },
          'budi',
        )
      ).body.status,
      'success',
    );
    // A colleague who is not the superior is refused too. Both refusals must leave the stamp open,
    // or the approval that follows would have nothing to decide.
    assert.notEqual(
      (
        await s.call(
          'absensi/approve',
          {
            attId: '1005',
            att_time: stampTime,
            approve: '1',
            pkabsen: mine.pkabsen,
            aprv_by: 'Andi Pratama',
          },
          'andi',
        )
      ).body.status,
      'success',
    );
    // Same stamp and same time, now from sari, the direct superior: the decision is accepted and
    // the data is the boolean true.
    assert.equal(
      (
        await s.call(
          'absensi/approve',
          {
            attId: '1002',
            att_time: stampTime,
            approve: '1',
            pkabsen: mine.pkabsen,
            aprv_by: 'Sari Wulandari',
          },
          'sari',
        )
      ).body.data,
      true,
    );
    const realtime = (await s.call('absensi/readRealTime', { att_id: '1001' }, 'budi')).body.data;
    // The real-time list holds at most ten entries.
    assert.ok(realtime.length <= 10);
    // Characters 11 to 18 of the timestamp are its time of day: "2026-12-14 09:05:12.418" gives
    // "09:05:12". Being at index 0 shows that the newest entry comes first.
    assert.equal(realtime[0].tm_in, stampTime.slice(11, 19));
    // After the decision budi finds the stamp under his own key 101 in the approved list, with the
    // name of the approver filled in.
    const approved = (await s.call('absensi/presenceData', { fkemp: '101', approved: '1' }, 'budi'))
      .body.data;
    assert.equal(
      approved.find((x: { filetime: string }) => x.filetime === filetime).aprv_by,
      'Sari Wulandari',
    );
    // A company without periods gets an empty list, whereas KRV has at least the two used above.
    assert.equal((await s.call('absensi', { compCode: 'TMD' }, 'budi')).body.data.length, 0);
  });

  it('stores a purpose of blanks only and a missing postal code as they came', async () => {
    // Thirty seconds back, so the folder differs from that of the stamp in the test before, which
    // went only two seconds back, and the search by folder finds the right row.
    const at = stampAt('budi', s.clock.now - 30_000, '500');
    const stored = await s.call(
      'absensi/presence',
      {
        absent_data: {
          fkemp: '101',
          user_name: 'budi',
          latitude: -6.1754,
          longitude: 106.8272,
          country: 'Indonesia',
          province: 'DKI Jakarta',
          city: 'Jakarta Pusat',
          local: 'Gambir',
          postal: null,
          ...at,
          remark: '   ',
        },
      },
      'budi',
    );
    // The server's message is passed along so that a refusal explains itself in the test output.
    assert.equal(stored.body.status, 'success', stored.body.message);
    // Here budi reads his own open stamps, so no superior is needed to see what was stored.
    const pending = (await s.call('absensi/presenceData', { fkemp: '101', approved: '0' }, 'budi'))
      .body.data;
    const mine = pending.find((x: { filetime: string }) => x.filetime === at.filetime);
    // The three blanks must be neither trimmed nor taken for a missing purpose, and the absent
    // postal code has to stay null although the other place fields are filled.
    assert.deepEqual([mine.remark, mine.post_code], ['   ', null]);
  });
});
