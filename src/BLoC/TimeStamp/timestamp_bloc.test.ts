/*
 * Runs the timestamp machine with its real controller against a fake backend and checks request
 * bodies, resulting states and notices. Each test builds its own machine and controller, so the
 * controller's full list starts afresh, while the notices mock, the Session and the decision
 * listeners are shared across tests. Events are only queued by add, so a test has to await settle
 * before it reads the state or the recorded calls.
 */
import { onDecisionEnded, TimestampBloc } from './timestamp_bloc';
import {
  SearchEvent,
  TimestampDetailImage,
  TimestampProcess,
  TimestampReload,
} from './timestamp_event';
import { TimestampBlocState, TimestampStatus } from './timestamp_state';
import { TimestampController } from '../../Controller/c_timestamp';
import { REFUSED_TEXT } from '../../CustomTypes/failure';
import { Session } from '../../session';
import { fakeNotices } from '../../test/fake_notices';
import { fakeBackend, success } from '../../test/fakeBackend';

// The machine's word to the user, handed in as the screens hand in the toast.
const notices = fakeNotices();
beforeEach(() => notices.mockClear());

/**
 * Waits on a real 20 ms timer, long enough for the queued handlers and the fake backend's promises
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const stamp = (pkabsen: string, emp_name: string, city: string, province = 'DKI Jakarta') => ({
  pkabsen,
  fkemp: '101',
  emp_name,
  timestamp: '2026-12-14 09:05:12.418',
  country: 'Indonesia',
  province,
  city,
  locality: 'Setiabudi',
  post_code: '12910',
  remark: 'Kunjungan',
  aprv_by: null,
  filetime: `budi/26121${pkabsen}-090514`,
});

/**
 * "budi" is found in records 1 and 3 and "jakarta" in record 1 alone, so a search result shows
 * which list was filtered.
 */
const LIST = [
  stamp('1', 'Budi Santoso', 'Jakarta Selatan'),
  stamp('2', 'Dewi Lestari', 'Kota Semarang', 'Jawa Tengah'),
  stamp('3', 'Budi Santoso', 'Kota Bandung', 'Jawa Barat'),
];

/**
 * Returns with the reload still queued: the state is initial until the caller has awaited settle.
 */
function loaded(): TimestampBloc {
  const bloc = new TimestampBloc(new TimestampController(notices), notices);
  bloc.add(new TimestampReload('102', '0', '2', 'IT Manager', 'Manager', 'IT'));
  return bloc;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('TimestampReload', () => {
  it('sends the tab values in order and shows the list', async () => {
    const { calls } = fakeBackend({ 'absensi/presenceData': success(LIST) });
    const bloc = loaded();
    await settle();
    // Comparing JSON text checks the order of the keys too, which toEqual on the objects would
    // ignore.
    expect(calls.map((c) => JSON.stringify(c.body))).toEqual([
      '{"fkemp":"102","approved":"0","user":"2","jobDesc":"IT Manager","posDesc":"Manager","divDesc":"IT"}',
    ]);
    expect(bloc.state.status).toBe(TimestampStatus.success);
    expect(bloc.state.stamps).toEqual(LIST);
  });

  // The reload handler catches these errors itself, so they end in the state's status and err
  // rather than in onError.
  it.each([
    ['a refused call', { status: 'failed', data: [] }, REFUSED_TEXT],
    ['data that is no list', success({}), 'Kesalahan pengisian tipe data'],
    ['an element that is no record', success(['x']), 'Kesalahan pengisian tipe data'],
  ])('fails on %s', async (_case, reply, err) => {
    fakeBackend({ 'absensi/presenceData': reply });
    const bloc = loaded();
    await settle();
    expect(bloc.state).toMatchObject({ status: TimestampStatus.failure, err });
  });
});

describe('a tab change during a load', () => {
  it("drops the old tab's stamps, from the list and from its search", async () => {
    // Replaced by the resolver of the old tab's call once the backend is asked; until then calling
    // it does nothing.
    let answerOld: (reply: unknown) => void = () => {};
    const NEW_TAB = [stamp('9', 'Sari Wulandari', 'Kota Depok')];
    fakeBackend({
      'absensi/presenceData': (call: { body: { approved: string } }) =>
        call.body.approved === '0'
          ? new Promise((resolve) => (answerOld = resolve))
          : success(NEW_TAB),
    });
    const bloc = loaded();
    // The first reload must reach the backend before the tab changes. Without this wait it would
    // be dropped before its call, and the check after the call would go untested.
    await settle();
    bloc.changeView();
    bloc.add(new TimestampReload('102', '1', '2', 'IT Manager', 'Manager', 'IT'));
    // Reloads run one at a time, so the new tab's load stays queued until the old call is
    // answered.
    answerOld(success(LIST));
    await settle();
    expect(bloc.state.stamps).toEqual(NEW_TAB);
    // Would find records 1 and 3 if the late answer had been added to the full list.
    bloc.add(new SearchEvent('Budi'));
    await settle();
    expect(bloc.state.stamps).toEqual([]);
  });
});

describe('SearchEvent', () => {
  it('filters the full list by country, province, city or name without regard to case', async () => {
    fakeBackend({ 'absensi/presenceData': success(LIST) });
    const bloc = loaded();
    await settle();
    const pks = () => bloc.state.stamps.map((s) => s.pkabsen);
    // Both sides are lowercased; record 1 matches by its city and by its province "DKI Jakarta".
    bloc.add(new SearchEvent('JAKARTA'));
    await settle();
    expect(pks()).toEqual(['1']);
    // A second search starts from the full list again, not from the first result.
    bloc.add(new SearchEvent('budi'));
    await settle();
    expect(pks()).toEqual(['1', '3']);
    // An empty text returns early from the handler, so the last result stays; it does not bring
    // back all three stamps.
    bloc.add(new SearchEvent(''));
    await settle();
    expect(pks()).toEqual(['1', '3']);
  });
});

describe('TimestampDetailImage', () => {
  // Two statuses are in play: that of the call, and one inside its data that decides whether the
  // photo counts. The last row carries photo data and still ends empty because its inner status is
  // "failed".
  it.each([
    ['the photo', success({ status: 'success', data: 'iVBORw0KGgo=' }), 'iVBORw0KGgo='],
    ['an empty photo', success({ status: 'success', data: '' }), ''],
    ['a refused call', { status: 'failed', data: null }, ''],
    ['a photo reply of another shape', success('iVBOR'), ''],
    // No endless progress indicator: a photo that is not there shows as none.
    ['an inner status other than success', success({ status: 'failed', data: 'iVBORw0KGgo=' }), ''],
  ])('ends the request with %s', async (_case, reply, base64) => {
    fakeBackend({ 'absensi/imageData': reply });
    const bloc = new TimestampBloc(new TimestampController(notices), notices);
    bloc.add(new TimestampDetailImage('budi/261214-090514'));
    await settle();
    expect(bloc.state).toMatchObject({ detailStatus: true, base64ImageString: base64 });
  });
});

describe('TimestampProcess', () => {
  // The handler reads attId from Session when it runs, whereas the approver's name travels in the
  // event.
  beforeEach(() => Object.assign(Session, { attId: '1002', empName: 'Sari Wulandari' }));

  // A null toast means no notice at all: a reply of false raises no error, and the success text
  // needs exactly true.
  it.each([
    ['a saved decision', success(true), 'Berhasil menyimpan data'],
    ['a refused decision', { status: 'failed', data: null }, REFUSED_TEXT],
    [
      'a decision refused with its reason',
      { status: 'failed', data: null, message: 'Timestamp sudah diputuskan' },
      'Timestamp sudah diputuskan',
    ],
    ['a decision not saved', success(false), null],
  ])('sends the decision and tells of %s', async (_case, reply, toast) => {
    const { calls } = fakeBackend({ 'absensi/approve': reply });
    const ended = jest.fn();
    // The listener sits in a module-wide set that outlives the machine; without the stop below it
    // would also hear the later cases' decisions.
    const stop = onDecisionEnded(ended);
    const bloc = new TimestampBloc(new TimestampController(notices), notices);
    bloc.add(new TimestampProcess('approve', '1', '7', '2026-12-14 09:05:12.418', Session.empName));
    // The detail closes at once: its machine goes, its decision still completes.
    bloc.close();
    // Closing refuses new events and drops emissions, but a handler already queued still runs, so
    // the call, the notice and the listener are all still due.
    await settle();
    stop();
    expect(calls.map((c) => JSON.stringify(c.body))).toEqual([
      '{"attId":"1002","att_time":"2026-12-14 09:05:12.418","approve":"1","pkabsen":"7","aprv_by":"Sari Wulandari"}',
    ]);
    expect(notices.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

it('counts two states equal whatever their error texts', () => {
  const a = new TimestampBlocState(TimestampStatus.success, [LIST[0]], 'x');
  // The err of null is really applied, since copyWith skips only undefined, and the copied stamp
  // equals the first by its values, not by identity.
  expect(a.equals(a.copyWith({ err: null, stamps: [{ ...LIST[0] }] }))).toBe(true);
  expect(a.equals(a.copyWith({ detailStatus: true }))).toBe(false);
});
