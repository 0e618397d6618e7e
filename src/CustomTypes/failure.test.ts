/*
 * Drives failures through the backend client, replyData and the push client by faking the network,
 * then checks the sentence failureText gives the user. Errors are caught by failureOf, which lets
 * a case compare the error's own message, its shown text and whether it counts as unreached. Since
 * failureText also logs technical texts, console.warn is replaced throughout.
 */
import { failureText, isUnreached, OFFLINE_TEXT, REFUSED_TEXT, UNREADABLE_TEXT } from './failure';
import { replyData } from '../Controller/reply_data';
import { GoogleAPI, PUSH_REFUSED_TEXT, PUSH_UNREACHED_TEXT } from '../FCM/google_svc';
import { Req, TIMEOUT_TEXT } from '../req';
import { stubBackend } from '../test/stubBackend';

async function failureOf(task: () => Promise<unknown>): Promise<unknown> {
  try {
    await task();
  } catch (error) {
    return error;
  }
  // Outside the try, so a task that unexpectedly succeeds fails the test instead of being returned
  // as its error.
  throw new Error('the task did not fail');
}

describe('failureText: what a user reads of a failure', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a refusal with the backend reason',
      { json: { status: 'failed', message: 'Timestamp sudah diputuskan' } },
      'Timestamp sudah diputuskan',
    ],
    ['a refusal without a reason', { json: { status: 'failed', message: '' } }, REFUSED_TEXT],
    [
      'a body over the limit',
      { status: 413, json: { message: 'Request body is too large', error: 'BadRequest' } },
      'Data yang dikirim terlalu besar untuk server. Kecilkan atau kurangi lampiran, lalu coba lagi.',
    ],
    [
      'a server fault',
      { status: 500, json: { message: 'Internal server error', error: 'InternalError' } },
      'Server sedang bermasalah. Coba lagi beberapa saat lagi.',
    ],
  ])('%s', async (_case, answer, shown) => {
    stubBackend(() => answer);
    // The first two answers pass Req.post and are refused by replyData for their status member;
    // the 413 and 500 ones already fail in Req.post.
    const error = await failureOf(async () => replyData(await Req.post({}, 'process')));
    expect(failureText(error)).toBe(shown);
    expect(isUnreached(error)).toBe(false);
  });

  it('keeps the technical text as the failure text and logs it', async () => {
    stubBackend(() => ({
      status: 413,
      json: { message: 'Request body is too large', error: 'BadRequest' },
    }));
    const error = await failureOf(() => Req.post({}, 'formIzin'));
    expect((error as Error).message).toBe('Request body is too large [BadRequest CODE : 413]');
    // Called for its log entry: the shown sentence differs from the message, so the message goes
    // to console.warn.
    failureText(error);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('CODE : 413'));
  });

  it('says the server is not reached when the connection fails, and keeps the time-out text', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const offline = await failureOf(() => Req.post({}, 'comment'));
    expect((offline as Error).message).toBe('Failed to fetch');
    expect(failureText(offline)).toBe(OFFLINE_TEXT);
    expect(isUnreached(offline)).toBe(true);

    // This fetch settles only when its signal aborts, so the client's own time limit has to end
    // the call.
    jest
      .mocked(globalThis.fetch)
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init!.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const limit = Req.limitMs;
    // The limit is shared state on Req; the finally block puts it back even when an expectation
    // fails.
    Req.limitMs = 20;
    try {
      const late = await failureOf(() => Req.get('changelog'));
      // A time-out is marked unreached as well, yet keeps its own text because failureText looks
      // at Failure before it looks at the mark.
      expect(failureText(late)).toBe(TIMEOUT_TEXT);
      expect(isUnreached(late)).toBe(true);
    } finally {
      Req.limitMs = limit;
    }
  });

  it('reads a reply that is no JSON (a proxy page) as unreadable, and a stray error as the app fault', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      headers: { get: () => 'text/html' },
      arrayBuffer: async () => new TextEncoder().encode('<html>').buffer,
    } as unknown as Response);
    expect(failureText(await failureOf(() => Req.get('changelog')))).toBe(UNREADABLE_TEXT);
    // This message matches none of the network wordings, so it is taken for a fault of the code,
    // not for a lost connection.
    expect(failureText(new TypeError("Cannot read properties of undefined (reading 'x')"))).toMatch(
      /^Terjadi kesalahan di aplikasi/,
    );
    expect(failureText('Username / Password salah')).toBe('Username / Password salah');
  });

  it.each([
    [
      'refused',
      () => Promise.resolve(new Response('{"error":"unavailable"}', { status: 503 })),
      PUSH_REFUSED_TEXT,
    ],
    ['unreached', () => Promise.reject(new TypeError('Failed to fetch')), PUSH_UNREACHED_TEXT],
  ])('a push sender %s says so in Indonesian', async (_case, answer, shown) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const api = new GoogleAPI({}, [], { tokenUrl: 'http://push/token', host: 'http://push' });
    // Skips the signing, as the credentials are empty.
    jest.spyOn(api, 'assertion').mockReturnValue('signed');
    expect(failureText(await failureOf(() => api.getAccessToken()))).toBe(shown);
  });
});
