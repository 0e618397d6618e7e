/**
 * @jest-environment ./src/test/loopbackEnvironment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from './app_settings';
import { Req, TIMEOUT_TEXT } from './req';

/** What the loopback backend saw of one request. */
interface Seen {
  method: string;
  /**
   * The path without the host, as Node gives it, for example '/base/hr/login'.
   */
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * Kept as raw bytes, so a test can check the encoding and not only the decoded text.
   */
  body: Buffer;
}

/**
 * 'hang' takes the request and sends nothing back; 'stall body' sends the headers and the start of
 * a JSON text but never ends it. A reply without `type` goes out as JSON with charset utf-8.
 */
type Reply =
  | { status: number; type?: string; body: string | Buffer; location?: string }
  | 'hang'
  | 'stall body';
/** 'fresh tokens': each handshake answers with a token of its own. */
type HandshakeReply = Reply | 'fresh tokens';

/** A real HTTP server on loopback; each test says how the handshake and the call answer. */
class Backend {
  /**
   * In the order in which the requests were fully received: for a single Req call, index 0 is the
   * handshake and index 1 the call itself.
   */
  seen: Seen[] = [];
  handshake: HandshakeReply = { status: 200, body: '{"token":"t"}' };
  call: Reply = { status: 200, body: '{"status":"success"}' };
  private readonly server: Server;
  /**
   * Responses left open on purpose, kept so that stop() can destroy them.
   */
  private readonly hanging = new Set<ServerResponse>();
  /**
   * reset() does not set this back, so the numbers run on for the life of the backend. The test
   * that expects token-1 to token-4 relies on being the one that uses 'fresh tokens'.
   */
  private tokens = 0;

  constructor() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Recording and answering wait for the whole body, so `seen` already holds the request when
      // the client gets its reply.
      req.on('end', () => {
        this.seen.push({
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        });
        // Only the exact handshake path gets the handshake reply; any other URL gets the call
        // reply.
        this.answer(req.url === '/base/api/hr' ? this.handshake : this.call, res);
      });
    });
  }

  /**
   * Port 0 lets the system pick a free port. The base URL carries a path, /base/, so the recorded
   * URLs also show that Req appends to it and does not replace it.
   */
  start(): Promise<string> {
    return new Promise((resolve) =>
      this.server.listen(0, '127.0.0.1', () => {
        resolve(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}/base/`);
      }),
    );
  }

  stop(): Promise<void> {
    // Unfinished responses would keep their connections open, and close() calls back only when the
    // connections have ended, so they are cut first.
    for (const res of this.hanging) res.destroy();
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /**
   * Puts back the default replies and empties the record; the server keeps running on the same
   * port.
   */
  reset(): void {
    this.seen = [];
    this.handshake = { status: 200, body: '{"token":"t"}' };
    this.call = { status: 200, body: '{"status":"success"}' };
  }

  private answer(reply: HandshakeReply, res: ServerResponse): void {
    // Turned into an ordinary reply here, so it is sent by the same code as the others below.
    if (reply === 'fresh tokens') {
      this.tokens += 1;
      reply = { status: 200, body: JSON.stringify({ token: `token-${this.tokens}` }) };
    }
    if (reply === 'hang') {
      this.hanging.add(res);
      return;
    }
    if (reply === 'stall body') {
      this.hanging.add(res);
      // Headers and a first piece of body go out, so fetch can already resolve with a response;
      // the time limit must then still cover the reading of the body.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"status":');
      return;
    }
    res.writeHead(reply.status, {
      'Content-Type': reply.type ?? 'application/json; charset=utf-8',
      ...(reply.location ? { Location: reply.location } : {}),
    });
    res.end(reply.body);
  }
}

const backend = new Backend();
/**
 * Taken before a test shortens the limit, so that afterEach can put it back.
 */
const defaultLimit = Req.limitMs;

/**
 * Only declared here, so the test environment has to supply it as a global.
 */
declare const nodeFetch: typeof fetch;

beforeAll(async () => {
  // The native runtime's fetch is a stub under Jest; Node's is a real HTTP client.
  globalThis.fetch = nodeFetch;
  // The address is known only once the server listens, so the settings are filled here and not
  // when the file loads.
  AppSettings.baseUrl = await backend.start();
  AppSettings.clientId = 'client-id';
  AppSettings.clientKey = 'client-key';
});

afterAll(() => backend.stop());

beforeEach(() => backend.reset());

// Runs after a failed test as well, so a shortened limit cannot leak into the next one.
afterEach(() => {
  Req.limitMs = defaultLimit;
});

/**
 * Leaves out `type`, so the reply is sent as UTF-8 JSON, and non-ASCII text survives.
 */
const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });
/**
 * One byte per character: "ö" becomes the single byte F6, which is not valid UTF-8 and is outside
 * US-ASCII. The cases for malformed bytes rely on this.
 */
const latin1 = (text: string) => Buffer.from(text, 'latin1');
// "Sö" in UTF-8 is the bytes 53 C3 B6; read as Latin-1 they are the three letters "SÃ¶".
const utf8Name = Buffer.from('{"status":"success","data":"Söze"}', 'utf8');

/**
 * Turns a rejection into a value, so name and message can be checked separately. If the call
 * succeeds, `error` stays undefined and reading its message fails the test.
 */
async function outcome(run: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

describe('Req replies and failures', () => {
  const cases: {
    name: string;
    /**
     * A reply that a case leaves out keeps the default from reset(): a handshake with token "t"
     * and a successful call.
     */
    handshake?: Reply;
    call?: Reply;
    value?: unknown;
    failure?: string;
    errorName?: string;
    /**
     * How many requests under /base/hr/ must arrive, one unless stated; 0 shows that Req stopped
     * after the handshake.
     */
    calls?: number;
  }[] = [
    {
      name: 'status 200 with a status other than "success" comes back unchanged',
      call: json({ status: 'failed', data: [1], message: 'no' }),
      value: { status: 'failed', data: [1], message: 'no' },
    },
    {
      name: 'handshake 500 gives its message and code; the call is not sent',
      handshake: json({ message: 'Client tidak dikenal' }, 500),
      failure: 'Client tidak dikenal! [ERROR CODE : 500]',
      calls: 0,
    },
    {
      name: 'handshake 403 without message writes null',
      handshake: json({}, 403),
      failure: 'null! [ERROR CODE : 403]',
      calls: 0,
    },
    {
      name: 'call 401 with error',
      call: json({ message: 'Token kadaluarsa', error: 'Unauthorized' }, 401),
      failure: 'Token kadaluarsa [Unauthorized CODE : 401]',
    },
    {
      name: 'call 404 without error says AppError',
      call: json({ message: 'Tidak ada' }, 404),
      failure: 'Tidak ada [AppError CODE : 404]',
    },
    {
      name: 'call 400 with a null error says AppError',
      call: json({ message: 'Salah', error: null }, 400),
      failure: 'Salah [AppError CODE : 400]',
    },
    {
      name: 'call 500 without message begins with null',
      call: json({ error: 'Internal' }, 500),
      failure: 'null [Internal CODE : 500]',
    },
    {
      name: 'handshake reply of the wrong shape (an array) is a type failure',
      handshake: json([{ token: 't' }]),
      failure: 'Kesalahan pengisian tipe data',
      calls: 0,
    },
    {
      name: 'handshake token that is not a text is a type failure',
      handshake: json({ token: 42 }),
      failure: 'Kesalahan pengisian tipe data',
      calls: 0,
    },
    {
      name: 'call error reply that is an array is a type failure',
      call: json(['boom'], 500),
      failure: 'Kesalahan pengisian tipe data',
    },
    {
      name: 'UTF-8 bytes without charset are read as Latin-1',
      call: { status: 200, type: 'application/json', body: utf8Name },
      value: { status: 'success', data: 'SÃ¶ze' },
    },
    {
      name: 'an unknown charset is read as Latin-1',
      call: { status: 200, type: 'application/json; charset=windows-1252', body: utf8Name },
      value: { status: 'success', data: 'SÃ¶ze' },
    },
    {
      name: 'charset=utf-8 is read as UTF-8',
      call: { status: 200, type: 'application/json; charset=utf-8', body: utf8Name },
      value: { status: 'success', data: 'Söze' },
    },
    {
      name: 'charset ISO-8859-1 is read as Latin-1',
      call: {
        status: 200,
        type: 'application/json; charset=ISO-8859-1',
        body: latin1('{"data":"Söze"}'),
      },
      value: { data: 'Söze' },
    },
    {
      name: "a charset inside another parameter's quoted value is no charset: Latin-1",
      call: { status: 200, type: 'application/json; x="a; charset=utf-8"', body: utf8Name },
      value: { status: 'success', data: 'SÃ¶ze' },
    },
    {
      name: 'a quoted charset in capitals without blanks is read as UTF-8',
      call: { status: 200, type: 'Application/JSON;Charset="UTF-8"', body: utf8Name },
      value: { status: 'success', data: 'Söze' },
    },
    {
      name: 'blanks around the semicolons are allowed',
      call: { status: 200, type: 'application/json ;\tcharset=utf-8 ', body: utf8Name },
      value: { status: 'success', data: 'Söze' },
    },
    {
      name: 'malformed UTF-8 is an error',
      call: {
        status: 200,
        type: 'application/json; charset=utf-8',
        body: latin1('{"data":"Söze"}'),
      },
      errorName: 'FormatException',
    },
    {
      name: 'US-ASCII with a high byte is an error',
      call: {
        status: 200,
        type: 'application/json; charset=US-ASCII',
        body: latin1('{"data":"Söze"}'),
      },
      errorName: 'FormatException',
    },
    {
      name: 'malformed handshake bytes are an error and the call is not sent',
      handshake: {
        status: 200,
        type: 'application/json; charset=utf-8',
        body: Buffer.from([0x7b, 0xff, 0x7d]),
      },
      errorName: 'FormatException',
      calls: 0,
    },
    {
      name: 'a reply that is not JSON gives the JSON reader error',
      call: { status: 200, type: 'text/html', body: '<html>Bad Gateway</html>' },
      errorName: 'SyntaxError',
    },
    {
      name: 'an error reply that is not JSON gives the JSON reader error',
      call: { status: 502, type: 'text/html', body: '<html>Bad Gateway</html>' },
      errorName: 'SyntaxError',
    },
  ];

  test.each(cases)('$name', async ({ handshake, call, value, failure, errorName, calls = 1 }) => {
    if (handshake) backend.handshake = handshake;
    if (call) backend.call = call;

    const result = await outcome(() => Req.post({ a: 1 }, 'absensi'));

    // Only the expectations a case states are checked; each case gives a value, a failure text or
    // an error name.
    if (value !== undefined) expect(result.value).toEqual(value);
    if (failure !== undefined) expect((result.error as Error).message).toBe(failure);
    if (errorName !== undefined) expect((result.error as Error).name).toBe(errorName);
    // The handshake's path is /base/api/hr, which lacks this prefix, so it is not counted.
    expect(backend.seen.filter((s) => s.url.startsWith('/base/hr/'))).toHaveLength(calls);
  });
});

describe('Req on a reply that overflows the stack', () => {
  test('is a reply of the wrong shape, not a bad index', async () => {
    // The real function is kept because the mock passes it every text without the "deep" key; the
    // handshake reply therefore parses as usual and only the call's reply overflows.
    const parse = JSON.parse;
    // Calls itself until the engine throws its stack overflow error, a RangeError, which is the
    // same class that a bad array length gives.
    const overflow = (): never => overflow();
    // The reply reader overflows as it would on a reply nested too deeply for it.
    const spy = jest
      .spyOn(JSON, 'parse')
      .mockImplementation((text, reviver) =>
        text.includes('"deep"') ? overflow() : parse(text, reviver),
      );
    backend.call = json({ deep: [[[]]] });
    try {
      await expect(Req.post({}, 'absensi')).rejects.toThrow('Kesalahan pengisian tipe data');
    } finally {
      // JSON.parse is global, so it must be restored even when the expectation fails, or later
      // tests would run on the mock.
      spy.mockRestore();
    }
  });
});

describe('Req and redirects', () => {
  // Where a redirect points: records what would have been re-sent to it.
  const elsewhere = new Backend();
  // Filled in beforeAll. The table of test.each is built earlier, while the file loads, so the
  // address is read inside the test and not put in the table.
  let target = '';
  beforeAll(async () => {
    target = await elsewhere.start();
  });
  afterAll(() => elsewhere.stop());
  beforeEach(() => elsewhere.reset());

  // 307 and 308 tell a client to repeat the POST with its body, so following one from the
  // handshake would hand over the id and key; after a 302 fetch would go on with a GET.
  test.each([
    ['handshake', 'handshake', 307],
    ['handshake', 'handshake', 308],
    ['call', 'call', 307],
    ['call', 'call', 302],
  ] as const)(
    'a %s answered with a redirect fails with the client error',
    async (_n, which, code) => {
      // The table's second column is also the name of the backend's field, so one line sets either
      // reply.
      backend[which] = { status: code, body: '', location: `${target}api/hr` };

      const { error } = await outcome(() => Req.post({ secret: 1 }, 'absensi'));

      // Req's own type failure must not hide the client's error, so both the name and the absence
      // of the translated texts are checked.
      expect((error as Error).name).toBe('TypeError');
      expect((error as Error).message).not.toMatch(
        /^(Kesalahan pengisian tipe data|Invalid Access)/,
      );
      // Neither the id and key nor the token went anywhere else.
      expect(elsewhere.seen).toEqual([]);
      // A redirected call has reached the backend once; a redirected handshake ends the request
      // before any call.
      expect(backend.seen.filter((s) => s.url.startsWith('/base/hr/'))).toHaveLength(
        which === 'call' ? 1 : 0,
      );
    },
  );

  test('a client that followed a redirect anyway fails the same way', async () => {
    // `redirected` is a read-only getter that is false on a hand-made Response, so an own property
    // is defined over it. The body holds a valid token, which leaves the flag as the only reason
    // to fail.
    const follows = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(
        Object.defineProperty(new Response('{"token":"t"}'), 'redirected', { value: true }),
      );
    try {
      const { error } = await outcome(() => Req.post({}, 'absensi'));
      expect((error as Error).name).toBe('TypeError');
      // The mock answers just the first fetch; a call made after it would go to the real backend
      // and show up here.
      expect(backend.seen).toEqual([]);
    } finally {
      follows.mockRestore();
    }
  });
});

describe('Req requests', () => {
  test('handshake body is id then key, sent as JSON with the content type', async () => {
    await Req.post({}, 'login');

    const [handshake] = backend.seen;
    expect(handshake.method).toBe('POST');
    expect(handshake.url).toBe('/base/api/hr');
    // Compared as exact text, so the order of the two keys matters, which a comparison of parsed
    // objects would not show.
    expect(handshake.body.toString('utf8')).toBe('{"id":"client-id","key":"client-key"}');
    expect(handshake.headers['content-type']).toBe('application/json; charset=utf-8');
    // The handshake is what fetches the token, so it has none to send.
    expect(handshake.headers.authorization).toBeUndefined();
  });

  test('POST call carries the body as UTF-8 JSON and the bearer token', async () => {
    backend.handshake = json({ token: 'abc.def' });

    await Req.post({ username: 'Söze', n: [1, 2] }, 'login');

    const call = backend.seen[1];
    expect(call).toMatchObject({ method: 'POST', url: '/base/hr/login' });
    // Compared byte by byte: "ö" must arrive as C3 B6, and decoding first could hide a wrong
    // encoding.
    expect(call.body.equals(Buffer.from('{"username":"Söze","n":[1,2]}', 'utf8'))).toBe(true);
    expect(call.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(call.headers.authorization).toBe('Bearer abc.def');
  });

  test('GET call has the same headers and no body', async () => {
    backend.call = json({ status: 'success', data: ['A1'] });

    await expect(Req.get('access/form')).resolves.toEqual({ status: 'success', data: ['A1'] });

    const call = backend.seen[1];
    expect(call).toMatchObject({ method: 'GET', url: '/base/hr/access/form' });
    expect(call.body).toHaveLength(0);
    // The content type is expected although a GET has no body to describe.
    expect(call.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(call.headers.authorization).toBe('Bearer t');
  });

  test('a "/" in the call name is appended as it is after hr/', async () => {
    await Req.post({}, 'msgNumber/format');

    // An encoded slash would show as %2F in the second URL.
    expect(backend.seen.map((s) => s.url)).toEqual(['/base/api/hr', '/base/hr/msgNumber/format']);
  });

  test('every call makes its own handshake and uses that token', async () => {
    backend.handshake = 'fresh tokens';

    await Req.post({}, 'comment');
    await Req.get('changelog');
    // Two calls in turn and two at once. A token cached between calls, or shared by the parallel
    // pair, would give fewer than four handshakes.
    await Promise.all([Req.post({}, 'emp'), Req.post({}, 'cuti')]);

    const handshakes = backend.seen.filter((s) => s.url === '/base/api/hr');
    const calls = backend.seen.filter((s) => s.url.startsWith('/base/hr/'));
    expect(handshakes).toHaveLength(4);
    // Compared as sets because the parallel calls may arrive in either order; four different
    // tokens also prove that none was used twice.
    expect(new Set(calls.map((c) => c.headers.authorization))).toEqual(
      new Set(['Bearer token-1', 'Bearer token-2', 'Bearer token-3', 'Bearer token-4']),
    );
  });

  test('settings are read at each call', async () => {
    const base = AppSettings.baseUrl;
    // Changed after earlier calls have run: a copy taken when the module loaded would still send
    // "client-key".
    AppSettings.clientKey = 'rotated';
    try {
      await Req.post({}, 'login');
    } finally {
      // reset() does not touch the settings, so the old key is put back here for the tests that
      // follow.
      AppSettings.clientKey = 'client-key';
    }
    expect(backend.seen[0].body.toString()).toBe('{"id":"client-id","key":"rotated"}');
    expect(AppSettings.baseUrl).toBe(base);
  });

  test('nothing is retried after a failure', async () => {
    backend.call = json({ message: 'x' }, 500);

    await expect(Req.post({}, 'process')).rejects.toThrow('x [AppError CODE : 500]');

    // One handshake and one failed call; a retry of either would make the count higher.
    expect(backend.seen).toHaveLength(2);
  });
});

describe('Req time limit and connection', () => {
  // The three stages at which a backend can go silent: before the token, before the call's headers
  // and in the middle of its body.
  test.each<{ name: string; handshake?: Reply; call?: Reply }>([
    { name: 'handshake never answers', handshake: 'hang' },
    { name: 'call never answers', call: 'hang' },
    { name: 'call sends headers and never finishes its body', call: 'stall body' },
  ])('$name: the time-out text', async ({ handshake, call }) => {
    if (handshake) backend.handshake = handshake;
    if (call) backend.call = call;
    // Short enough to keep the test quick; afterEach restores the usual limit.
    Req.limitMs = 150;

    await expect(Req.post({}, 'login')).rejects.toThrow(TIMEOUT_TEXT);
  });

  test('GET call that never answers: the time-out text', async () => {
    backend.call = 'hang';
    Req.limitMs = 150;

    await expect(Req.get('changelog')).rejects.toThrow(TIMEOUT_TEXT);
  });

  test('a refused connection gives the HTTP client error, not a translated text', async () => {
    // Listens for a moment to obtain a free port and then closes, so that a connection to that
    // port is refused.
    const closed = createServer();
    const port = await new Promise<number>((resolve) =>
      closed.listen(0, '127.0.0.1', () => resolve((closed.address() as AddressInfo).port)),
    );
    // Must finish before the request is made, since the port would still accept connections until
    // then.
    await new Promise((resolve) => closed.close(resolve));
    const base = AppSettings.baseUrl;
    AppSettings.baseUrl = `http://127.0.0.1:${port}/`;
    try {
      const { error } = await outcome(() => Req.post({}, 'login'));
      // Fetch reports a network failure as a TypeError; it must not read as a type failure.
      expect((error as Error).name).toBe('TypeError');
      expect((error as Error).message).not.toMatch(
        /^(Kesalahan pengisian tipe data|Invalid Access on Array|Tidak dapat terhubung)/,
      );
    } finally {
      // The base URL is shared by the whole file; left as it is, later calls would go to the
      // closed port.
      AppSettings.baseUrl = base;
    }
  });
});
