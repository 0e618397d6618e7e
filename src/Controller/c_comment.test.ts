/*
 * Tests fetching, polling and adding comments through a controller whose backend and notices are
 * both replaced. `reply` queues the answers, the stub hands them out in turn and records each
 * request in `seen`, and `notices` collects what the user would be told. The polling tests run on
 * fake timers and move the clock by multiples of `POLL_MS`, so they can state exactly how many
 * requests have started at a given moment. A deferred reply keeps a request open, which is how
 * overlap, late answers and double taps are brought about.
 */
import { Comment } from '../CustomTypes/comment';
import { Session } from '../session';
import { CommentController, fillCommentMap, POLL_MS } from './c_comment';
import { OFFLINE_TEXT, REFUSED_TEXT, UNREADABLE_TEXT } from '../CustomTypes/failure';
import { fakeNotices } from '../test/fake_notices';
import { stubBackend, type CallAnswer, type SeenCall } from '../test/stubBackend';

// The controller's word to the user, handed in as the comment screen hands in the toast.
const notices = fakeNotices();

let answers: CallAnswer[] = [];
let seen: SeenCall[] = [];

/** The backend answers the calls in turn with these replies, the last one over and over. */
function reply(...json: unknown[]) {
  // A promise among the replies is wrapped rather than awaited here, so the request it answers
  // stays open until the test resolves it.
  answers = json.map((j) => (j instanceof Promise ? j.then((v) => ({ json: v })) : { json: j }));
}

/**
 * `comments` normally arrives as a JSON text inside the first record of `data`, hence the
 * stringified arrays in the tests; other types are passed in to provoke failures.
 */
function commentsReply(comments: unknown) {
  return { status: 'success', data: [{ comments }] };
}

/** A reply the test resolves by hand, to hold a fetch open as long as it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns,
  // which the `!` tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  answers = [];
  // The queue is shortened while it holds more than one answer; the last stays, so extra polls
  // repeat it instead of finding nothing.
  seen = stubBackend(() => (answers.length > 1 ? answers.shift()! : answers[0]));
  notices.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('getComment', () => {
  it('reads each entry in order, a missing or null member as the empty text', async () => {
    reply(
      commentsReply(
        JSON.stringify([
          {
            notes: 'Terima kasih',
            aprv_by: 'budi',
            aprv_dt: '12-11-2026 09:10:44',
            aprv_type: 'comments',
          },
          { aprv_by: 'andi', notes: null, aprv_type: 'Approve' },
        ]),
      ),
    );
    // `aprv_type` does not filter: the "Approve" entry is returned beside the comment, with its
    // null note and missing date as empty texts.
    await expect(new CommentController(notices).getComment('7')).resolves.toEqual([
      new Comment('budi', 'Terima kasih', '12-11-2026 09:10:44'),
      new Comment('andi', '', ''),
    ]);
    expect(seen).toEqual([{ name: 'comment', method: 'POST', body: { pkmsg: '7' } }]);
  });

  it('gives an empty list for "[]"', async () => {
    reply(commentsReply('[]'));
    await expect(new CommentController(notices).getComment('7')).resolves.toEqual([]);
  });

  it.each([
    ['a non-success status', { status: 'error', data: [] }, REFUSED_TEXT],
    [
      'a refusal with its reason',
      { status: 'error', message: 'Pesan tidak ditemukan' },
      'Pesan tidak ditemukan',
    ],
    ['comments that are not JSON', commentsReply('[{"notes": '), UNREADABLE_TEXT],
    [
      'comments that are not a text',
      commentsReply([{ notes: 'x' }]),
      'Kesalahan pengisian tipe data',
    ],
    [
      'comments that are not an array',
      commentsReply('{"notes":"x"}'),
      'Kesalahan pengisian tipe data',
    ],
    ['an entry that is not an object', commentsReply('["x"]'), 'Kesalahan pengisian tipe data'],
    ['a member of another type', commentsReply('[{"notes": 5}]'), 'Kesalahan pengisian tipe data'],
    ['an empty data', { status: 'success', data: [] }, 'Kesalahan pengisian tipe data'],
  ])('toasts the failure and gives no list for %s', async (_case, json, text) => {
    reply(json);
    // `getComment` resolves to null on failure instead of rejecting, which sets it apart from the
    // empty list of a message without comments.
    await expect(new CommentController(notices).getComment('7')).resolves.toBeNull();
    expect(notices).toHaveBeenCalledWith(text);
  });
});

describe('commentStream', () => {
  // The fake clock has to be in place before a stream is opened, since `commentStream` sets its
  // first timer at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 500 ms after each answer, so a slow fetch is never overlapped', async () => {
    const replies = [deferred<unknown>(), deferred<unknown>()];
    reply(replies[0].promise, replies[1].promise);
    const next = jest.fn();
    const stream = new CommentController(notices).commentStream('7', { next, error: jest.fn() });

    await jest.advanceTimersByTimeAsync(POLL_MS - 1);
    // Opening a stream fetches nothing by itself; the first request goes out after a full
    // interval, at 500 ms.
    expect(seen).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(1);

    // The first fetch takes three seconds: no second one starts meanwhile.
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen).toHaveLength(1);
    replies[0].resolve(commentsReply('[]'));
    // Advancing by zero moves no time but lets the resolved promises run, so the answer is
    // delivered before the next check.
    await jest.advanceTimersByTimeAsync(0);
    expect(next).toHaveBeenLastCalledWith([]);
    // The interval counts from the answer: the first fetch starts at 500 ms and is answered at
    // 3500 ms, so the second starts at 4000 ms and not before.
    await jest.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(seen).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(2);

    stream.close();
  });

  it('goes on polling after failed polls, saying a lasting failure once and a new one again', async () => {
    const refused = { status: 'error', message: 'Pesan tidak ditemukan' };
    reply(refused, refused, refused, commentsReply('[]'), refused, commentsReply('[]'));
    const next = jest.fn();
    const stream = new CommentController(notices).commentStream('7', { next, error: jest.fn() });
    // The replies settle without using up clock time, so six intervals give six polls, at 500 ms
    // through 3000 ms, one for each queued reply.
    await jest.advanceTimersByTimeAsync(POLL_MS * 6);
    const failed = [null, 'Pesan tidak ditemukan'];
    expect(next.mock.calls).toEqual([
      failed,
      failed,
      failed,
      [[], undefined],
      failed,
      [[], undefined],
    ]);
    // Six polls with four failures make two notices: polls 1 to 3 share the first, the success of
    // poll 4 forgets the failure, and poll 5 says it anew.
    expect(notices.mock.calls).toEqual([['Pesan tidak ditemukan'], ['Pesan tidak ditemukan']]);
    stream.close();
  });

  it('says a failure once between the polls and a send that fail alike', async () => {
    const refused = { status: 'error', message: 'Pesan tidak ditemukan' };
    reply(refused, refused, refused);
    const controller = new CommentController(notices);
    const stream = controller.commentStream('7', { next: jest.fn(), error: jest.fn() });
    await jest.advanceTimersByTimeAsync(POLL_MS);
    // The send takes the second refusal. It reports through the same remembered text as the polls,
    // so neither it nor the poll after it adds a notice.
    await expect(controller.addComment('Halo', {}, '7')).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(notices.mock.calls).toEqual([['Pesan tidak ditemukan']]);
    stream.close();
  });

  it('stops for good on close: no further fetch, no pending timer, no late delivery', async () => {
    const slow = deferred<unknown>();
    reply(commentsReply('[]'), slow.promise);
    const next = jest.fn();
    const stream = new CommentController(notices).commentStream('7', { next, error: jest.fn() });

    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(next).toHaveBeenCalledTimes(1);
    // Closed while waiting between polls.
    stream.close();
    // Between polls a timer is waiting, and `close` has to clear it; the count proves it is gone
    // rather than merely ignored.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(POLL_MS * 10);
    expect(seen).toHaveLength(1);

    // Closed while a fetch is under way: its answer is dropped and nothing is scheduled.
    const other = new CommentController(notices).commentStream('8', { next, error: jest.fn() });
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(seen).toHaveLength(2);
    other.close();
    // The late answer is a refusal, so this also covers the failure path: a closed stream returns
    // before saying anything, and `notices` stays unused.
    slow.resolve({ status: 'error' });
    await jest.advanceTimersByTimeAsync(POLL_MS * 10);
    expect(seen).toHaveLength(2);
    expect(next).toHaveBeenCalledTimes(1);
    expect(notices).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends with an error when delivering fails', async () => {
    reply(commentsReply('[]'));
    const error = jest.fn();
    // The exception from `next` is thrown before the following poll is scheduled. It goes to
    // `error`, and with no timer set the stream ends after its single request.
    new CommentController(notices).commentStream('7', {
      next: () => {
        throw new Error('panel broke');
      },
      error,
    });
    await jest.advanceTimersByTimeAsync(POLL_MS * 5);
    expect(error).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('adding a comment', () => {
  beforeEach(() => {
    // `fillCommentMap` takes the author from the session, so this name is the `aprv_by` expected
    // below.
    Session.userName = 'budi';
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('fills the map with day-first date, 24-hour time with seconds and no milliseconds', () => {
    const map: Record<string, unknown> = {};
    // JavaScript months count from 0, so 10 is November: 5 November becomes "05-11-2026", hour 14
    // stays 14, and the 123 milliseconds vanish.
    fillCommentMap(map, '  ', new Date(2026, 10, 5, 14, 7, 9, 123));
    // Comparing the serialised text also fixes the order of the keys and shows that blanks in the
    // note are not trimmed.
    expect(JSON.stringify(map)).toBe(
      '{"notes":"  ","aprv_by":"budi","aprv_dt":"05-11-2026 14:07:09","aprv_type":"comments"}',
    );
  });

  it('sends the map as a JSON text beside pkmsg', async () => {
    reply({ status: 'success', data: null });
    const map: Record<string, unknown> = {};
    await new CommentController(notices).addComment('Tinta menyusul', map, '7');
    const { name, body } = seen[0] as { name: string; body: Record<string, unknown> };
    expect(name).toBe('comment/add');
    // `Object.keys` keeps insertion order, so this pins the order in which the two members are
    // sent.
    expect(Object.keys(body)).toEqual(['approveData', 'pkmsg']);
    expect(body.pkmsg).toBe('7');
    // `approveData` is itself a JSON text within the body and has to be parsed a second time; the
    // date is matched by its shape because the send uses the current time.
    expect(JSON.parse(body.approveData as string)).toEqual({
      notes: 'Tinta menyusul',
      aprv_by: 'budi',
      aprv_dt: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/),
      aprv_type: 'comments',
    });
  });

  it('refuses an empty field with a toast and sends nothing; a field of blanks is sent', async () => {
    reply({ status: 'success', data: null });
    const controller = new CommentController(notices);
    await controller.addComment('', {}, '7');
    expect(notices).toHaveBeenCalledWith('Gagal menambahkan comment');
    expect(seen).toHaveLength(0);
    // The same controller accepts this send because the refusal above returns before the sending
    // flag is raised.
    await controller.addComment(' ', {}, '7');
    expect(seen).toHaveLength(1);
  });

  it.each([
    [
      'refuses it',
      () => reply({ status: 'error', message: 'Komentar hanya untuk approval yang sudah selesai' }),
      'Komentar hanya untuk approval yang sudah selesai',
    ],
    [
      'is not reached',
      () => jest.mocked(globalThis.fetch).mockRejectedValue(new TypeError('Failed to fetch')),
      OFFLINE_TEXT,
    ],
  ])('says why and keeps the comment (false) when the server %s', async (_case, given, text) => {
    // The cases hold functions because the table is built before `beforeEach` runs; called here,
    // they act on the stub already installed for this test.
    given();
    await expect(new CommentController(notices).addComment('x', {}, '7')).resolves.toBe(false);
    expect(notices).toHaveBeenCalledWith(text);
  });

  it('sends once while a send runs: a second tap does nothing', async () => {
    const slow = deferred<unknown>();
    reply(slow.promise);
    const controller = new CommentController(notices);
    // Not awaited: `addComment` raises its flag before its first `await`, so the second call finds
    // it set at once and gives false without a request or a notice.
    const first = controller.addComment('x', {}, '7');
    await expect(controller.addComment('x', {}, '7')).resolves.toBe(false);
    slow.resolve({ status: 'success', data: null });
    // The refused tap leaves the running send alone, which still ends in true once its reply
    // arrives.
    await expect(first).resolves.toBe(true);
    expect(seen).toHaveLength(1);
  });
});
