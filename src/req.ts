/** The one client of the company backend: a token handshake, then the call. */
import { AppSettings } from './app_settings';
import { Failure, HttpFailure, markUnreached, TYPE_FAILURE_TEXT } from './CustomTypes/failure';
import { asJsonObject, parseJson, printedText, requireText } from './CustomTypes/json_reader';
import { decodeBody } from './Settings/charset';

export type JsonMap = Record<string, unknown>;

export const TIMEOUT_TEXT = 'Tidak dapat terhubung karena request terlalu lama';
const RANGE_TEXT = 'Invalid Access on Array';

class TimeoutFailure extends Failure {
  constructor() {
    super(TIMEOUT_TEXT);
  }
}

/** The HTTP client's own error (refused connection, TLS...), passed on unchanged. */
class ClientError {
  constructor(readonly cause: unknown) {}
}

interface Reply {
  status: number;
  json: unknown;
}

async function exchange(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController();
  let timedOut = false;
  // The limit covers the whole reply; aborting frees the connection instead of leaving it hanging.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, Req.limitMs);
  try {
    let response: Response;
    let bytes: Uint8Array;
    try {
      // A redirect would carry the handshake's id and key, or the token, to another address.
      response = await fetch(url, { ...init, redirect: 'error', signal: controller.signal });
      // A client that follows redirects anyway (React Native's does) is caught afterwards.
      if (response.redirected) throw new ClientError(new TypeError(`Redirect refused: ${url}`));
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (timedOut) throw markUnreached(new TimeoutFailure());
      if (error instanceof ClientError) throw error;
      throw new ClientError(markUnreached(error));
    }
    // Reading the reply fails with the decoder's or the JSON reader's own error.
    const text = decodeBody(bytes, response.headers.get('content-type'));
    return { status: response.status, json: parseJson(text) };
  } finally {
    clearTimeout(timer);
  }
}

async function handshake(): Promise<string> {
  const reply = await exchange(`${AppSettings.baseUrl}api/hr`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ id: AppSettings.clientId, key: AppSettings.clientKey }),
  });
  if (reply.status !== 200) {
    const message = printedText(asJsonObject(reply.json).message);
    throw new HttpFailure(`${message}! [ERROR CODE : ${reply.status}]`, reply.status);
  }
  return requireText(reply.json, 'token');
}

async function call(name: string, body: JsonMap | null): Promise<unknown> {
  const token = await handshake();
  const reply = await exchange(`${AppSettings.baseUrl}hr/${name}`, {
    method: body === null ? 'GET' : 'POST',
    headers: {
      'Content-type': 'application/json; charset=utf-8',
      Authorization: `Bearer ${token}`,
    },
    ...(body === null ? {} : { body: JSON.stringify(body) }),
  });
  if (reply.status === 200) return reply.json;
  const { message, error } = asJsonObject(reply.json);
  const errorName = error === undefined || error === null ? 'AppError' : printedText(error);
  throw new HttpFailure(
    `${printedText(message)} [${errorName} CODE : ${reply.status}]`,
    reply.status,
  );
}

// A reply nested too deeply for the reader overflows the stack: a reply of the wrong shape, not a
// bad index. Engines report it as a RangeError ("Maximum call stack size exceeded").
function isStackOverflow(error: unknown): boolean {
  return error instanceof RangeError && /call stack/i.test(error.message);
}

function translate(error: unknown): unknown {
  if (error instanceof ClientError) return error.cause;
  if (error instanceof TimeoutFailure) return error;
  if (error instanceof TypeError || isStackOverflow(error)) return new Failure(TYPE_FAILURE_TEXT);
  if (error instanceof RangeError) return new Failure(RANGE_TEXT);
  return error;
}

export const Req = {
  /** Limit of each exchange; tests shorten it. */
  limitMs: 120_000,

  async post(body: JsonMap, name: string): Promise<unknown> {
    try {
      return await call(name, body);
    } catch (error) {
      throw translate(error);
    }
  },

  async get(name: string): Promise<unknown> {
    try {
      return await call(name, null);
    } catch (error) {
      throw translate(error);
    }
  },
};
