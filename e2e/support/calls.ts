/** Counting the backend calls that a page sends, as the demo backend receives them. */
import { expect, type Page } from '@playwright/test';

/** The backend calls the page sends from now on, by name (`handshake` for the token call). */
export function watchCalls(page: Page) {
  const counts = new Map<string, number>();
  let open = 0;
  const nameOf = (url: string) => {
    const path = new URL(url).pathname;
    return path === '/api/hr' ? 'handshake' : path.startsWith('/hr/') ? path.slice(4) : null;
  };
  page.on('request', (request) => {
    const name = nameOf(request.url());
    if (name === null) return;
    counts.set(name, (counts.get(name) ?? 0) + 1);
    open++;
  });
  const done = (request: { url(): string }) => {
    if (nameOf(request.url()) !== null) open--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** The counts once no call is under way. */
    async settled(...names: string[]): Promise<number[]> {
      await expect.poll(() => open).toBe(0);
      return names.map((name) => counts.get(name) ?? 0);
    },
    /** Every app call is preceded by its own handshake. */
    handshakesMatch(): boolean {
      const calls = [...counts].filter(([name]) => name !== 'handshake');
      return counts.get('handshake') === calls.reduce((sum, [, n]) => sum + n, 0);
    },
  };
}
