/*
 * Drives the changelog machine with its real repository over a stubbed backend, so parsing, state
 * changes and toasts are checked together. A test sets the stub's reply, adds an event, waits a
 * moment and then compares the requests seen, the states emitted or the final state. The notices
 * mock is shared by the tests and cleared between them.
 */
import { ChangelogBloc } from './changelog_bloc';
import { ReloadChangelog, ReloadChangelogDetail } from './changelog_event';
import { ChangelogStatus, type ChangelogState } from './changelog_state';
import { ChangelogRepository } from '../../Controller/c_changelog';
import { ChangelogData } from '../../CustomTypes/changelog_data';
import { REFUSED_TEXT } from '../../CustomTypes/failure';
import { fakeNotices } from '../../test/fake_notices';
import { stubBackend } from '../../test/stubBackend';

// The machine's word to the user, handed in as the screens hand in the toast.
const notices = fakeNotices();
// A call left over from an earlier test would satisfy toHaveBeenCalledWith in a later one.
beforeEach(() => notices.mockClear());

/**
 * The tests do not await add itself, so this gives the stubbed call and the emits that follow it
 * 20 ms to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The second version has no date: null from the backend is expected as '' in the record.
 */
const versionsReply = {
  status: 'success',
  data: [
    { pkchangelog: '2', log_version: '0.0.8', log_date: '2026-11-03T10:15:00' },
    { pkchangelog: '1', log_version: '0.0.7', log_date: null },
  ],
};

/**
 * Collects the states emitted from now on. The current state is not replayed, as the refresh test
 * shows by subscribing after the first load.
 */
function watch(bloc: ChangelogBloc): ChangelogState[] {
  const states: ChangelogState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('ReloadChangelog', () => {
  it('passes through initial to the versions in the backend order', async () => {
    const seen = stubBackend(() => ({ json: versionsReply }));
    const bloc = new ChangelogBloc(new ChangelogRepository(), notices);
    const states = watch(bloc);
    bloc.add(new ReloadChangelog());
    await settle();
    expect(seen).toEqual([{ name: 'changelog', method: 'GET', body: undefined }]);
    // The machine starts out as initial with no versions, yet the first emit of an equal state is
    // expected to reach subscribers.
    expect(states.map((s) => s.status)).toEqual([ChangelogStatus.initial, ChangelogStatus.success]);
    expect(bloc.state.versions).toEqual([
      new ChangelogData('2', '0.0.8', '2026-11-03T10:15:00'),
      new ChangelogData('1', '0.0.7', ''),
    ]);
  });

  it('shows the spinner again on refresh and then the reloaded list', async () => {
    stubBackend(() => ({ json: versionsReply }));
    const bloc = new ChangelogBloc(new ChangelogRepository(), notices);
    bloc.add(new ReloadChangelog());
    await settle();
    // Subscribed after the first load, so just the refresh is recorded: the list drops to 0
    // entries, then returns with 2.
    const states = watch(bloc);
    bloc.add(new ReloadChangelog());
    await settle();
    expect(states.map((s) => [s.status, s.versions.length])).toEqual([
      [ChangelogStatus.initial, 0],
      [ChangelogStatus.success, 2],
    ]);
  });

  // Each row pairs a reply with the text expected in err. The toast is the same for all of them,
  // since it names the event and not the cause. In the last row the backend's own message, 'Down',
  // gives way to a fixed text.
  it.each([
    ['a refused call', { json: { status: 'error', data: [] } }, REFUSED_TEXT],
    [
      'a member of another type',
      { json: { status: 'success', data: [{ pkchangelog: 3, log_version: '0.0.8' }] } },
      'Kesalahan pengisian tipe data',
    ],
    [
      'data that is no list',
      { json: { status: 'success', data: {} } },
      'Kesalahan pengisian tipe data',
    ],
    [
      'a backend error',
      { status: 500, json: { message: 'Down' } },
      'Server sedang bermasalah. Coba lagi beberapa saat lagi.',
    ],
  ])('fails on %s with the event name in the toast', async (_case, reply, err) => {
    stubBackend(() => reply);
    const bloc = new ChangelogBloc(new ChangelogRepository(), notices);
    bloc.add(new ReloadChangelog());
    await settle();
    expect(bloc.state).toMatchObject({ status: ChangelogStatus.failure, err });
    expect(notices).toHaveBeenCalledWith('Gagal mendapatkan data... ReloadChangelog');
  });
});

describe('ReloadChangelogDetail', () => {
  it('loads the changes of one version, a missing text as null', async () => {
    const seen = stubBackend(() => ({
      json: { status: 'success', data: [{ log_data: 'Komentar' }, {}] },
    }));
    const bloc = new ChangelogBloc(new ChangelogRepository(), notices);
    bloc.add(new ReloadChangelogDetail('2'));
    await settle();
    // The detail goes to the same endpoint as the list, but as a POST with the version's key in
    // the body.
    expect(seen).toEqual([{ name: 'changelog', method: 'POST', body: { fkchangelog: '2' } }]);
    expect(bloc.state).toMatchObject({
      status: ChangelogStatus.success,
      detail: [{ log_data: 'Komentar' }, { log_data: null }],
    });
  });

  // A missing text is accepted as null, but a number is not converted: it fails the whole load.
  it('fails on an entry whose text is of another type', async () => {
    stubBackend(() => ({ json: { status: 'success', data: [{ log_data: 7 }] } }));
    const bloc = new ChangelogBloc(new ChangelogRepository(), notices);
    bloc.add(new ReloadChangelogDetail('2'));
    await settle();
    expect(bloc.state.status).toBe(ChangelogStatus.failure);
    expect(notices).toHaveBeenCalledWith('Gagal mendapatkan data... ReloadChangelogDetail');
  });
});
