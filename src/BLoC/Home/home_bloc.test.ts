/*
 * Tests the inbox's state machine with its real controller over a fake backend, from the request
 * body sent to the states the screen would receive. Events are added as a screen adds them, with
 * changeView called before the load of a newly shown tab. Some tests hold a backend reply back and
 * release it after a tab change, to fix the order in which things happen. The update check and the
 * notices are mocks shared by the whole file, while machines and backends are made per test.
 */
import { HomeBloc } from './home_bloc';
import {
  HomeApproved,
  HomeCheckUpdate,
  HomeCheckUserStatus,
  HomeProgress,
  HomeReadMessage,
  HomeUnread,
  SearchCleared,
  SearchEvent,
  SearchOpened,
} from './home_event';
import { HomepageState, HomeStatus } from './home_state';
import { progressClause, unreadClause } from '../../../common/readSentClause';
import { HomeController } from '../../Controller/c_home';
import { REFUSED_TEXT } from '../../CustomTypes/failure';
import { keyValueStore } from '../../platform/keyValueStore';
import { Session } from '../../session';
import { fakeNotices } from '../../test/fake_notices';
import { fakeBackend, success } from '../../test/fakeBackend';

// The machine's word to the user, handed in as the screens hand in the toast.
const notices = fakeNotices();
beforeEach(() => notices.mockClear());
// Jest lifts this call above the imports, so the home controller already gets the mocked
// UpdateController when it loads.
jest.mock('../../Controller/c_update', () => ({
  UpdateController: { setGetInitial: jest.fn() },
}));
/**
 * The same mock object the controller sees, fetched so that a test can set its answer.
 */
const { UpdateController } = jest.requireMock('../../Controller/c_update');

/**
 * A backend record with plausible defaults. The approvers are an array and the other recipients a
 * JSON text, and extra comes last, so it can replace any member with an odd value.
 */
const record = (msg_no: string | null, msg_from: string, extra: object = {}) => ({
  pkmsg: msg_no ?? 'x',
  msg_no,
  msg_subject: 'Izin',
  msg_from,
  aprv_to: ['sari'],
  msg_to: '["dewi"]',
  msg_status: 'PROGRESS',
  ...extra,
});

/**
 * Chosen for the searches: one sender in capitals, and one record without a number that can be
 * found by its sender alone.
 */
const UNREAD = [record('TMD/IZN001', 'budi'), record('TMD/ATK002', 'SARI'), record(null, 'abc')];
/**
 * "XABC/004" shares "abc" with a sender of the unread list, so a search for it shows which tab's
 * records were looked through.
 */
const PROGRESS = [record('TMD/LPT003', 'dewi'), record('XABC/004', 'andi')];

/** A machine over a fake backend, with every state it passes on. */
function machine(answers: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(answers);
  const bloc = new HomeBloc(new HomeController(), notices);
  const states: HomepageState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, backend };
}

/**
 * One turn of the timer queue, which lets the promise callbacks already waiting run first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits for the status to leave initial, for at most 20 turns, so a load that never ends fails an
 * expectation instead of hanging the test. The last turn lets trailing work finish.
 */
async function loaded(bloc: HomeBloc) {
  for (let i = 0; i < 20 && bloc.state.status === HomeStatus.initial; i++) await settled();
  await settled();
}

// The apostrophe makes the clause test cover quoting: inside the SQL text it must appear doubled,
// as o''neil.
beforeEach(() => {
  Session.userName = "o'neil";
});

describe('HomeBloc loads', () => {
  it('sends the read flag as a text and the clause unchanged, then shows the list', async () => {
    const { bloc, states, backend } = machine({ readSent: success(UNREAD) });
    bloc.add(new HomeUnread(Session.userName, false, unreadClause(Session.userName)));
    await loaded(bloc);
    expect(backend.calls[0].body).toEqual({
      username: "o'neil",
      read: 'false',
      approved:
        "AND (msg_from = 'o''neil' OR (aprv_to::jsonb ? 'o''neil') = true OR (msg_to::jsonb ? 'o''neil') = true)",
    });
    expect(states.map((s) => s.status)).toEqual([HomeStatus.initial, HomeStatus.success]);
    expect(bloc.state.messageList).toEqual(UNREAD);
  });

  it('loads once per tab change: without the reset flag a second load does nothing', async () => {
    const { bloc, backend } = machine({ readSent: success(UNREAD) });
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    // By the time this load is handled the first has cleared the reset flag and set the status to
    // success, so it returns before its call.
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    await loaded(bloc);
    expect(backend.calls).toHaveLength(1);

    // Sets the reset flag again, which is what allows the next load to reach the backend.
    bloc.changeView();
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    await loaded(bloc);
    expect(backend.calls).toHaveLength(2);
    // changeView starts a new loadedList. Without that, the second load would append to the first
    // and leave six records instead of three.
    expect(bloc.controller.loadedList).toHaveLength(UNREAD.length);
  });

  it('passes the completed clause and read "true" whatever the event carries', async () => {
    const { bloc, backend } = machine({ readSent: success([]) });
    // The clause in the event is deliberately a wrong one: the handler for this tab puts its own
    // in place.
    bloc.add(new HomeApproved('budi', true, 'AND anything'));
    await loaded(bloc);
    expect(backend.calls[0].body).toMatchObject({ read: 'true', approved: 'AND complete = 1' });
  });

  it.each([
    ['a non-success status', { status: 'failed', data: [] }, REFUSED_TEXT],
    ['a data that is not an array', success({ msg_no: 'A' }), 'Kesalahan pengisian tipe data'],
    [
      'a record with a member of another type',
      success([record('A', 'budi', { msg_status: 3 })]),
      'Kesalahan pengisian tipe data',
    ],
    ['a record that is not an object', success(['A']), 'Kesalahan pengisian tipe data'],
  ])('fails on %s and keeps the list', async (_case, reply, text) => {
    const { bloc } = machine({ readSent: reply });
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    await loaded(bloc);
    expect(bloc.state.status).toBe(HomeStatus.failure);
    expect(bloc.state.err).toBe(text);
    // The list is empty because the load emptied it before its call. The failure itself changes
    // just status and err.
    expect(bloc.state.messageList).toEqual([]);
  });
  it('loads a record whose has_attach is the number 1: only texts are read strictly', async () => {
    // Also shows that a null msg_to is accepted, where the number in msg_status above was refused.
    const list = [record('A', 'budi', { has_attach: 1, msg_to: null })];
    const { bloc } = machine({ readSent: success(list) });
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    await loaded(bloc);
    expect(bloc.state.status).toBe(HomeStatus.success);
    expect(bloc.state.messageList).toEqual(list);
  });
});

describe('HomeBloc tab change during a load', () => {
  it("drops the old tab's records when they arrive after the reset", async () => {
    // Filled with the reply's resolver once the unread request arrives. Until then it does
    // nothing.
    let answerUnread: (reply: unknown) => void = () => {};
    const { bloc, states } = machine({
      readSent: (call: { body: { read: string } }) =>
        call.body.read === 'false'
          ? new Promise((resolve) => (answerUnread = resolve))
          : success(PROGRESS),
    });
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    // Lets the load get past its first view check and wait on the backend. Without this pause the
    // tab change would drop it before its call, which is the next test's case.
    await settled();
    bloc.changeView();
    bloc.add(new HomeProgress('budi', true, progressClause('budi')));
    // The old reply is released after the new load is queued, so the records arrive when their
    // view is no longer current.
    answerUnread(success(UNREAD));
    await loaded(bloc);
    await settled();

    expect(bloc.state.messageList).toEqual(PROGRESS);
    expect(states.flatMap((s) => s.messageList).filter((r) => UNREAD.some((u) => u === r))).toEqual(
      [],
    );
    // The controller's list must be free of the old records as well, since searches read from it
    // and not from the state.
    expect(bloc.controller.loadedList).toEqual(PROGRESS);
    // "budi" occurs in the unread records alone, so an empty result shows that none of them can
    // still be found.
    bloc.add(new SearchEvent('budi'));
    await settled();
    expect(bloc.state.messageList).toEqual([]);
  });

  it('drops a load still waiting in the queue when the tab changes', async () => {
    let answerRead: (reply: unknown) => void = () => {};
    const { bloc, states } = machine({
      messageIsRead: () => new Promise((resolve) => (answerRead = resolve)),
      readSent: (call: { body: { read: string } }) =>
        success(call.body.read === 'false' ? UNREAD : PROGRESS),
    });
    // Its call stays unanswered and holds up the event queue, so the loads added below have to
    // wait behind it.
    bloc.add(new HomeReadMessage('budi', '12'));
    bloc.changeView();
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    // Leaves the unread view while its load is still queued. The event was stamped with its view
    // when it was added, so it is recognised as old when its turn comes.
    bloc.changeView();
    bloc.add(new HomeProgress('budi', true, progressClause('budi')));
    await settled();
    // Frees the queue: the unread load is now dropped and the progress load runs.
    answerRead(success(null));
    await loaded(bloc);

    expect(bloc.state.messageList).toEqual(PROGRESS);
    expect(states.flatMap((s) => s.messageList).filter((r) => UNREAD.some((u) => u === r))).toEqual(
      [],
    );
  });
});

describe('HomeBloc search', () => {
  it('keeps msg_no or msg_from matches in any case, ignores an empty query', async () => {
    const { bloc, states, backend } = machine({ readSent: success(UNREAD) });
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    await loaded(bloc);
    const before = states.length;

    bloc.add(new SearchEvent(''));
    await settled();
    // An empty query must emit nothing at all, not even an equal state.
    expect(states).toHaveLength(before);

    // The query and the sender "SARI" are both lowered to "sari" before they are compared.
    bloc.add(new SearchEvent('Sari'));
    await settled();
    expect(bloc.state.messageList.map((r) => r.msg_no)).toEqual(['TMD/ATK002']);
    expect(bloc.state.status).toBe(HomeStatus.success);

    // A later search starts again from the whole loaded list.
    bloc.add(new SearchEvent('aBc'));
    await settled();
    // Searching within the previous result would find nothing here, as the one record it kept has
    // no "abc" in its number or sender.
    expect(bloc.state.messageList.map((r) => r.msg_from)).toEqual(['abc']);
    expect(backend.calls).toHaveLength(1);
  });

  it('sees only the new tab after a tab change, though the search opened on the old one; no match leaves an empty list', async () => {
    const { bloc } = machine({
      readSent: (call: { body: { read: string } }) =>
        success(call.body.read === 'false' ? UNREAD : PROGRESS),
    });
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    await loaded(bloc);
    // Prepares the search texts of the unread list, so the test can show that they are made again
    // for the next tab.
    bloc.add(new SearchOpened());
    bloc.changeView();
    bloc.add(new HomeProgress('budi', true, progressClause('budi')));
    await loaded(bloc);

    bloc.add(new SearchEvent('abc'));
    await settled();
    // With the old texts, the match would have been at the third position, that of the unread
    // record sent by "abc", and the new list has two records.
    expect(bloc.state.messageList.map((r) => r.msg_no)).toEqual(['XABC/004']);
    bloc.add(new SearchEvent('TMD/IZN'));
    await settled();
    expect(bloc.state.messageList).toEqual([]);
    // No match is still a success, so the screen can tell it from a failed load.
    expect(bloc.state.status).toBe(HomeStatus.success);
  });

  it('keeps the query in force until it is cleared or the tab reloads', async () => {
    const { bloc, backend } = machine({ readSent: success(UNREAD) });
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    await loaded(bloc);
    bloc.add(new SearchEvent('Sari'));
    await settled();
    // The state keeps the query as typed, not the lowered text used for comparing.
    expect(bloc.state.query).toBe('Sari');

    bloc.add(new SearchCleared());
    await settled();
    expect(bloc.state).toMatchObject({ query: '', messageList: UNREAD });
    // The full list comes back from the controller's copy, without a second request.
    expect(backend.calls).toHaveLength(1);

    bloc.add(new SearchEvent('Sari'));
    await settled();
    // The reload after this resets the query along with the list, so a search does not carry over
    // to it.
    bloc.changeView();
    bloc.add(new HomeUnread('budi', false, unreadClause('budi')));
    await loaded(bloc);
    expect(bloc.state.query).toBe('');
  });
});

describe('HomeBloc checks', () => {
  // Just the text "1" marks a user as inactive. The number 1 does not, because the comparison is
  // strict.
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
  ])('userStatus inactive %s', async (_case, inactive, leaves) => {
    // A stored name to watch: it must be gone after the session ends and untouched otherwise.
    await keyValueStore.setItem('username', 'budi');
    const { bloc } = machine({ userStatus: success([{ inactive }]) });
    bloc.add(new HomeCheckUserStatus());
    await settled();
    // The handler does not wait for the session to end, so a second turn gives the stored name
    // time to be removed.
    await settled();
    expect(bloc.state.userInactive).toBe(leaves);
    expect(await keyValueStore.getItem('username')).toBe(leaves ? null : 'budi');
  });

  it('an unanswered userStatus counts as active', async () => {
    const { bloc } = machine({ userStatus: { status: 'failed' } });
    bloc.add(new HomeCheckUserStatus());
    await settled();
    expect(bloc.state.userInactive).toBe(false);
  });

  // The versions are compared for being different, not for order, so an older answer would ask for
  // an update too.
  it.each([
    ['another version', async () => '0.0.9', true],
    ['the own version', async () => '0.0.8', false],
    ['a failing check', async () => Promise.reject(new Error('down')), false],
  ])('update check with %s', async (_case, answer, needUpdate) => {
    UpdateController.setGetInitial.mockImplementation(answer);
    const { bloc } = machine({});
    bloc.add(new HomeCheckUpdate());
    await settled();
    expect(bloc.state.needUpdate).toBe(needUpdate);
  });

  it('a failed read marking shows the toast and emits nothing', async () => {
    const { bloc, states, backend } = machine({ messageIsRead: { status: 'failed' } });
    bloc.add(new HomeReadMessage('budi', '12'));
    await settled();
    await settled();
    // The event takes the user first and the message key second, so this also guards against the
    // two being swapped.
    expect(backend.calls[0].body).toEqual({ pk: '12', user_id: 'budi' });
    expect(notices).toHaveBeenCalledWith('Gagal mendapatkan data... HomeReadMessage');
    // Nothing is recorded, not even the starting state, so a new subscriber is not sent the
    // current state.
    expect(states).toEqual([]);
  });
});

describe('HomepageState', () => {
  it('ignores err in equality but not the list elements', () => {
    const list = [record('A', 'budi')];
    const a = new HomepageState(HomeStatus.failure, list, false, false, 'one');
    expect(a.equals(a.copyWith({ err: 'two' }))).toBe(true);
    // The new record has the same content but is another object, and elements are compared by
    // identity.
    expect(a.equals(a.copyWith({ messageList: [record('A', 'budi')] }))).toBe(false);
    // A copied array that holds the same record objects still counts as equal.
    expect(a.equals(a.copyWith({ messageList: [...list] }))).toBe(true);
  });
});
