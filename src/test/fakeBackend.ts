/** A stand-in for the backend at the HTTP boundary: answers the handshake and routes each call. */

export interface FakeCall {
  name: string;
  method: string;
  body: Record<string, unknown> | null;
}

type Answer = unknown | ((call: FakeCall) => unknown);

function reply(json: unknown): Response {
  const bytes = new TextEncoder().encode(JSON.stringify(json));
  return {
    status: 200,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

/** Installs the fake as `fetch`; `answers` maps a call name to its reply (or a function making it). */
export function fakeBackend(answers: Record<string, Answer>): { calls: FakeCall[] } {
  const calls: FakeCall[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url.endsWith('api/hr')) return reply({ token: 'token' });
    const name = url.slice(url.indexOf('hr/') + 3);
    const call: FakeCall = {
      name,
      method: init?.method ?? 'GET',
      body: init?.body ? JSON.parse(String(init.body)) : null,
    };
    calls.push(call);
    if (!(name in answers)) throw new Error(`no fake answer for ${name}`);
    const answer = answers[name];
    return reply(typeof answer === 'function' ? answer(call) : answer);
  }) as typeof fetch;
  return { calls };
}

export function success(data: unknown): { status: string; data: unknown } {
  return { status: 'success', data };
}
