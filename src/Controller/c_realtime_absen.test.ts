import { Absensi } from './c_absensi';
import { RealtimeAbsenController, type RealtimeBody } from './c_realtime_absen';
import { clockOutText, readDayRecord } from '../CustomTypes/absensi_records';
import { REFUSED_TEXT } from '../CustomTypes/failure';
import { fakeBackend, success } from '../test/fakeBackend';
import { stubBackend } from '../test/stubBackend';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => jest.restoreAllMocks());

describe('the real-time page request', () => {
  it('shows only the latest of two requests, whichever ends first', async () => {
    let release: (reply: { json: unknown }) => void = () => undefined;
    const first = new Promise<{ json: unknown }>((resolve) => (release = resolve));
    const replies = [
      first,
      { json: success([{ tdow: 'Senin', days: '21 Des', tm_in: '08:01:45' }]) },
    ];
    const seen = stubBackend(() => replies.shift()!);
    const shown: RealtimeBody[] = [];
    const controller = new RealtimeAbsenController();
    controller.subscribe((body) => shown.push(body));
    controller.keep('1001');
    controller.keep('1001');
    await settle();
    release({ json: success([]) });
    await settle();
    expect(seen.map((c) => c.body)).toEqual([{ att_id: '1001' }, { att_id: '1001' }]);
    expect(shown).toEqual([
      { kind: 'waiting' },
      { kind: 'waiting' },
      { kind: 'shown', entries: [{ tdow: 'Senin', days: '21 Des', tm_in: '08:01:45' }] },
    ]);
  });

  it('tells a page that has gone nothing of a reply still on its way', async () => {
    fakeBackend({ 'absensi/readRealTime': success([]) });
    const shown: RealtimeBody[] = [];
    const controller = new RealtimeAbsenController();
    controller.subscribe((body) => shown.push(body));
    controller.keep('1001');
    controller.close();
    await settle();
    expect(shown).toEqual([{ kind: 'waiting' }]);
    expect(controller.state).toEqual({ kind: 'waiting' });
  });

  it.each([
    ['a null data', success(null), { kind: 'shown', entries: null }],
    [
      'an entry without tm_in',
      success([{ tdow: 'Senin' }]),
      { kind: 'shown', entries: [{ tdow: 'Senin', days: '', tm_in: '' }] },
    ],
    ['a refused call', { status: 'failed' }, { kind: 'failed', text: REFUSED_TEXT }],
    [
      'a refused call with its reason',
      { status: 'failed', message: 'Periode tidak valid' },
      { kind: 'failed', text: 'Periode tidak valid' },
    ],
    [
      'data of another shape',
      success('x'),
      { kind: 'failed', text: 'Kesalahan pengisian tipe data' },
    ],
    [
      'an entry of another type',
      success([{ tm_in: 8 }]),
      { kind: 'failed', text: 'Kesalahan pengisian tipe data' },
    ],
  ])('shows %s', async (_case, reply, body) => {
    fakeBackend({ 'absensi/readRealTime': reply });
    const controller = new RealtimeAbsenController();
    controller.keep('1001');
    await settle();
    expect(controller.state).toEqual(body);
  });
});

describe('Absensi', () => {
  it('asks for the periods of the attendance company KRV, whatever the user', async () => {
    const { calls } = fakeBackend({
      absensi: success([{ bulan: 'Desember 2026', period1: '2026-11-21', period2: '2026-12-20' }]),
      'absensi/detail': success([{ fkatttype: 'Duty On', tm_out: '23:59:00' }]),
    });
    const absensi = new Absensi();
    await expect(absensi.readPeriode()).resolves.toHaveLength(1);
    await expect(absensi.readDetail('101', '2026-11-21', '2026-12-20')).resolves.toEqual([
      { fkatttype: 'Duty On', days: '', tdow: '', tm_in: '', tm_out: '23:59:00', remark: '' },
    ]);
    expect(calls.map((c) => JSON.stringify(c.body))).toEqual([
      '{"compCode":"KRV"}',
      '{"pkemp":"101","date1":"2026-11-21","date2":"2026-12-20"}',
    ]);
  });
});

it.each([
  ['23:59:00', '-'],
  ['17:05:00', '17:05:00'],
  ['', ''],
])('shows the clock-out %j as %j', (tm_out, shown) => {
  expect(clockOutText(readDayRecord({ fkatttype: 'Duty On', tm_out }))).toBe(shown);
});
