/** A stand-in for the network under `Req`: `fetch` answers the handshake, and each call as told. */
export interface SeenCall {
  name: string;
  method: string;
  body: unknown;
}

/**
 * Leaving out `status` means 200; a promise lets a test hold the reply back.
 */
export type CallAnswer =
  { status?: number; json: unknown } | Promise<{ status?: number; json: unknown }>;

/**
 * The returned array is live: it grows as calls arrive.
 */
export function stubBackend(answer: (call: SeenCall) => CallAnswer): SeenCall[] {
  const seen: SeenCall[] = [];
  const reply = (status: number, json: unknown) => ({
    status,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(json)).buffer,
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (url: string, init: RequestInit) => {
    // The handshake is answered here and never reaches `answer` or `seen`.
    if (url.endsWith('api/hr')) return reply(200, { token: 't' });
    const call: SeenCall = {
      name: url.slice(url.indexOf('/hr/') + 4),
      method: init.method ?? 'GET',
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    };
    // Recorded before answering, so a call whose answer throws or stays pending is still listed. A
    // URL ending in `/hr/login` is recorded as `login`.
    seen.push(call);
    const { status = 200, json } = await answer(call);
    return reply(status, json);
  }) as unknown as typeof fetch);
  return seen;
}
