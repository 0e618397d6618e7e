/** The cookies a backend set in the app's HTTP client (a login session, where one sets it). */
export interface SessionCookies {
  /** Forgets them on this device, so that nothing of a logged-out user is sent again. */
  clear(): Promise<void>;
}

export declare const sessionCookies: SessionCookies;
