import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './db';

export const SESSION_COOKIE = 'tarvo_session';
/** The cookie goes with backend calls only, never with the web build's files. */
const COOKIE_PATH = '/hr';
// A live session is stretched again once it is this much older than when it was last stretched.
const STRETCH_AFTER_MS = 60 * 60_000;

interface SessionRow {
  user_name: string;
  expires_at: number;
}

export const newSecretId = () => randomBytes(32).toString('base64url');

/** A secret id as it is kept: a stolen database holds no cookie that still works. */
export const digest = (id: string) => createHash('sha256').update(id).digest('base64url');

/**
 * Logins bound to a browser or phone by an HttpOnly cookie: the demo backend's answer to "who is
 * calling", since the app's requests name their user only in the body.
 */
export class Sessions {
  private readonly insert;
  private readonly byId;
  private readonly stretch;
  private readonly drop;
  private readonly dropOthers;
  private readonly dropExpired;
  private readonly liveOf;

  constructor(
    db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS sessions (id_hash TEXT PRIMARY KEY,
      user_name TEXT NOT NULL COLLATE NOCASE, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL)`);
    this.insert = db.prepare(
      'INSERT INTO sessions (id_hash, user_name, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.byId = db.prepare<[string], SessionRow>(
      'SELECT user_name, expires_at FROM sessions WHERE id_hash = ?',
    );
    this.stretch = db.prepare('UPDATE sessions SET expires_at = ? WHERE id_hash = ?');
    this.drop = db.prepare('DELETE FROM sessions WHERE id_hash = ?');
    this.dropOthers = db.prepare('DELETE FROM sessions WHERE user_name = ? AND id_hash <> ?');
    this.dropExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
    this.liveOf = db.prepare<[string, number], { id_hash: string }>(
      'SELECT id_hash FROM sessions WHERE user_name = ? AND expires_at > ?',
    );
  }

  /** A new session of 256 random bits; the id is only ever in the cookie. */
  open(userName: string): string {
    const id = newSecretId();
    const now = this.now();
    this.dropExpired.run(now);
    this.insert.run(digest(id), userName, now, now + this.ttlMs);
    return id;
  }

  /**
   * The user of a live session, and whether its expiry moved (the cookie is then sent again).
   * Expiry is counted from the last use, so a user who keeps using the app stays logged in.
   */
  find(id: string): { userName: string; stretched: boolean } | null {
    const key = digest(id);
    const row = this.byId.get(key);
    const now = this.now();
    if (!row) return null;
    if (row.expires_at <= now) {
      this.drop.run(key);
      return null;
    }
    const stretched = now + this.ttlMs - row.expires_at > STRETCH_AFTER_MS;
    if (stretched) this.stretch.run(now + this.ttlMs, key);
    return { userName: row.user_name, stretched };
  }

  /** The kept keys (digests) of the user's live sessions. */
  liveKeys(userName: string): string[] {
    return this.liveOf.all(userName, this.now()).map((r) => r.id_hash);
  }

  close(id: string): void {
    this.drop.run(digest(id));
  }

  /** Ends every session of the user but `keep` (the one that changed the password), or all. */
  closeOthers(userName: string, keep: string | null): void {
    this.dropOthers.run(userName, keep === null ? '' : digest(keep));
  }

  /** The session's cookie; a `maxAgeMs` of 0 makes the client forget it. */
  cookie(id: string, secure: boolean, maxAgeMs = this.ttlMs): string {
    return httpOnlyCookie(SESSION_COOKIE, id, COOKIE_PATH, maxAgeMs, secure);
  }
}

/** A cookie that scripts cannot read and other sites do not send, kept for `maxAgeMs`. */
export function httpOnlyCookie(
  name: string,
  value: string,
  path: string,
  maxAgeMs: number,
  secure: boolean,
): string {
  return [
    `${name}=${value}`,
    `Path=${path}`,
    `Max-Age=${Math.floor(maxAgeMs / 1000)}`,
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** The value of cookie `name` in a request's Cookie header, if it carries one. */
export function cookieValue(cookieHeader: string | undefined, name: string): string | null {
  for (const part of (cookieHeader ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

/** A secret of 256 random bits as a cookie carries it. */
export const isSecretId = (value: string | null): value is string =>
  value !== null && /^[A-Za-z0-9_-]{43}$/.test(value);

/** The session id of a request's Cookie header, if it carries one. */
export function sessionIdOf(cookieHeader: string | undefined): string | null {
  const value = cookieValue(cookieHeader, SESSION_COOKIE);
  return isSecretId(value) ? value : null;
}
