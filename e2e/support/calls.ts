/** Counting the backend calls that a page sends, as the demo backend receives them. */
import { expect, type Page, type Request } from '@playwright/test';

// A page's start events may make their calls one after another.
const QUIET_MS = 1000;

/** The backend calls the page sends from now on, by name (`handshake` for the token call). */
export function watchCalls(page: Page) {
  const counts = new Map<string, number>();
  // Only the requests seen here: one sent before watching may finish after.
  const open = new Set<Request>();
  let lastSent = Date.now();
  const nameOf = (url: string) => {
    const path = new URL(url).pathname;
    return path === '/api/hr' ? 'handshake' : path.startsWith('/hr/') ? path.slice(4) : null;
  };
  page.on('request', (request) => {
    const name = nameOf(request.url());
    if (name === null) return;
    counts.set(name, (counts.get(name) ?? 0) + 1);
    open.add(request);
    lastSent = Date.now();
  });
  const done = (request: Request) => void open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** The counts once no call is under way. */
    async settled(...names: string[]): Promise<number[]> {
      await expect.poll(() => open.size).toBe(0);
      return names.map((name) => counts.get(name) ?? 0);
    },
    /**
     * The app calls since the last `quiet`: waits for the first, then until none has been under
     * way or sent for a second.
     */
    async quiet(): Promise<Record<string, number>> {
      const calls = () => [...counts].filter(([name]) => name !== 'handshake');
      await expect
        .poll(() => calls().length > 0 && open.size === 0 && Date.now() - lastSent > QUIET_MS)
        .toBe(true);
      const round = Object.fromEntries(calls());
      counts.clear();
      return round;
    },
    /** Every app call is preceded by its own handshake. */
    handshakesMatch(): boolean {
      const calls = [...counts].filter(([name]) => name !== 'handshake');
      return counts.get('handshake') === calls.reduce((sum, [, n]) => sum + n, 0);
    },
  };
}
