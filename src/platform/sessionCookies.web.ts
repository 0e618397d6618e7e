// Web: the backend's session cookie is HttpOnly, out of the page's reach by design; the next
// login from this browser replaces it on the backend.
import type { SessionCookies } from './sessionCookies';

export const sessionCookies = {
  async clear() {},
} satisfies SessionCookies;
