/*
 * Registers the calls by which a user logs in and out, ties a device token to a session, reads
 * version information and changes or resets a password. A forgotten password takes three calls in
 * order: one stores a hashed PIN and puts the PIN in the outbox, the next trades a correct PIN for
 * a short-lived grant in a cookie, and the last uses up that grant to set a new hash. The
 * statements are prepared once at registration and shared by the handlers, so tables and columns
 * have to be in place before them. Hashing is asynchronous and database transactions are not, so a
 * hash is computed before the transaction that stores it.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PASSWORD_MAX_LENGTH } from '../../../common/limits';
import { isHttps, sameName } from '../access';
import type { Ctx } from '../ctx';
import { getCall, idText, ok, postCall, publicCall, refuse } from '../http';
import { hashSecret, verifySecret } from '../lib/passwords';
import { limited } from '../rateLimits';
import { cookieValue, digest, httpOnlyCookie, isSecretId, newSecretId } from '../sessions';
import type { UserRow } from '../users';

/**
 * The message text in forgotPassword spells out "5 menit" itself, so it has to change together
 * with this value.
 */
const PIN_TTL_MS = 5 * 60_000;
/**
 * Every new PIN starts with this many tries; the third wrong one deletes it.
 */
const PIN_TRIES = 3;
/**
 * Sets both the expiry stored with the grant and the life of its cookie, so the two end together.
 */
const RESET_WINDOW_MS = 5 * 60_000;
/**
 * Checked in the handlers that set a password, not in the schema: a short new password gets a
 * readable refusal, and login does not apply the minimum at all.
 */
const MIN_PASSWORD = 4;

/**
 * Trimmed before the length check, so a name of blanks only is rejected. Passwords below are not
 * trimmed: blanks in them count.
 */
const userName = z.string().trim().min(1).max(PASSWORD_MAX_LENGTH);
const password = z.string().min(1).max(PASSWORD_MAX_LENGTH);

// A fixed hash to spend the same time on unknown users as on known ones.
const DUMMY_HASH = hashSecret('not-a-password');

/**
 * One text for an unknown name and for a wrong password, so the reply does not tell which names
 * exist.
 */
const WRONG_LOGIN = 'Username atau password salah';

const RESET_COOKIE = 'tarvo_reset';

/** The grant of a confirmed PIN: sent only with the reset itself, gone after `ttlMs`. */
function resetCookie(grant: string, ttlMs: number, secure: boolean): string {
  // The path has to match the address resetPassword is served under, or the browser will not send
  // the cookie back with the reset.
  return httpOnlyCookie(RESET_COOKIE, grant, '/hr/resetPassword', ttlMs, secure);
}

export function registerAccount(app: FastifyInstance, ctx: Ctx): void {
  const { db, users, sessions, limits } = ctx;

  publicCall(
    app,
    'login',
    z.object({ username: userName, password }),
    async ({ username, password: pw }, req, reply) => {
      // Declared outside the callback because the session and the reply below need the row that
      // was found inside it.
      let u: UserRow | undefined;
      const valid = await limited(
        [
          [limits.loginByAddress, req.ip],
          [limits.loginByUser, username.toLowerCase()],
        ],
        async () => {
          u = users.named(username);
          // The comparison runs even when no user was found. The last condition is what keeps an
          // unknown name out if the password happens to match the dummy hash.
          return (await verifySecret(pw, u?.pw_hash ?? (await DUMMY_HASH))) && u !== undefined;
        },
        (ok) => !ok,
      );
      // `valid` already implies a user; testing `u` as well lets the compiler treat it as defined
      // below.
      if (!u || !valid) return refuse(WRONG_LOGIN);
      // A new login in the same browser or phone replaces the session it had.
      if (req.sessionId) sessions.close(req.sessionId);
      reply.header('set-cookie', sessions.cookie(sessions.open(u.user_name), isHttps(req)));
      return ok(
        {
          data: {
            _user: u.user_name,
            pkuser: u.pkuser,
            fkemp: u.pkemp,
            att_id: u.att_id,
            emp_name: u.emp_name,
            comp_code: u.comp_code,
            start_date: u.start_date,
            atasan_langsung: u.superior,
            company_desc: users.companyName(u) ?? '',
            job_desc: u.job_desc,
            pos_desc: u.pos_desc,
            div_desc: u.div_desc,
          },
        },
        'Login berhasil',
      );
    },
    limits.loginByAddress,
  );

  const people = (managersOnly: boolean) =>
    users.all
      .all()
      .filter((u) => !u.inactive && (!managersOnly || u.manager))
      .map((u) => ({ _user: u.user_name, pos_desc: u.pos_desc }));
  getCall(app, 'login', () => ok(people(true)));
  getCall(app, 'login/employee', () => ok(people(false)));

  // Databases made before device tokens were bound to the session that registered them.
  const tokenColumns = db.prepare<[], { name: string }>(
    "SELECT name FROM pragma_table_info('device_tokens')",
  );
  // SQLite has no "add column if missing", so the column list is looked up first. This has to run
  // before the next two statements are prepared, since preparing SQL that names a missing column
  // fails. Existing rows get NULL, the case heldByAnother handles separately.
  if (!tokenColumns.all().some((c) => c.name === 'session_key'))
    db.exec('ALTER TABLE device_tokens ADD COLUMN session_key TEXT');
  const tokenHolder = db.prepare<[string], { user_name: string; session_key: string | null }>(
    'SELECT user_name, session_key FROM device_tokens WHERE token = ?',
  );
  // There is one row per token: registering a known token moves it to the new user and session
  // instead of adding a second row.
  const upsertToken =
    db.prepare(`INSERT INTO device_tokens (token, user_name, updated_at, session_key) VALUES (?, ?, ?, ?)
    ON CONFLICT (token) DO UPDATE SET user_name = excluded.user_name, updated_at = excluded.updated_at,
    session_key = excluded.session_key`);
  // The device stays known to the push stand-in, as it would to the push service: it only
  // belongs to nobody until the next login on it registers it again.
  const unbindTokens = db.prepare(
    "UPDATE device_tokens SET user_name = '', session_key = NULL WHERE session_key = ?",
  );

  /** Whether the token's user, another than `me`, is still logged in with the session it was registered in. */
  const heldByAnother = (token: string, me: UserRow): string | null => {
    // A new token, or one already registered to `me`, is free to take. The same user can therefore
    // register it again after a new login, which updates its session key.
    const holder = tokenHolder.get(token);
    if (!holder || sameName(holder.user_name, me.user_name)) return null;
    // The stored key is the digest of a session id, so the live keys must have that same form for
    // the comparison to match.
    const live = sessions.liveKeys(holder.user_name);
    // A token registered before tokens were bound is held by any live session of its user.
    const held = holder.session_key === null ? live.length > 0 : live.includes(holder.session_key);
    return held ? holder.user_name : null;
  };

  postCall(
    app,
    'token',
    z.object({ user: userName, token: z.string().trim().min(1).max(4096) }),
    ({ token }, me, req) => {
      // Nothing is awaited between this check and the write, so no other request in this process
      // can claim the token in between.
      const holder = heldByAnother(token, me);
      if (holder !== null) {
        req.log.warn({ user: me.user_name, holder }, 'device token of a live session not rebound');
        return refuse('Token perangkat masih terikat pada sesi login user lain');
      }
      // The row is written for the logged-in user; the `user` field of the body is used only in
      // the `as` list below.
      upsertToken.run(
        token,
        me.user_name,
        new Date(ctx.now()).toISOString(),
        digest(req.sessionId!),
      );
      return ok('', 'Token tersimpan');
    },
    { as: (b) => [['user', 'user', b.user]] },
  );

  postCall(
    app,
    'logout',
    z.object({ username: userName }),
    (_body, _me, req, reply) => {
      const id = req.sessionId!;
      // The digest is the key under which the token call stored this session, so only tokens
      // registered in it are released. Both steps share a transaction, so a failure cannot leave a
      // closed session with its tokens still bound.
      db.transaction(() => {
        unbindTokens.run(digest(id));
        sessions.close(id);
      })();
      reply.header('set-cookie', sessions.cookie('', isHttps(req), 0));
      return ok('', 'Logout berhasil');
    },
    { as: (b) => [['username', 'user', b.username]] },
  );

  postCall(
    app,
    'userStatus',
    z.object({ username: userName }),
    (_body, me) => ok([{ _user: me.user_name, inactive: me.inactive ? '1' : '0' }]),
    { as: (b) => [['username', 'user', b.username]] },
  );

  publicCall(app, 'initialUpdate', z.object({ version: z.string().max(50) }), () =>
    ok({ version: ctx.config.appVersion }),
  );

  const versions = db.prepare(
    'SELECT pkchangelog, log_version, log_date FROM changelog ORDER BY ord',
  );
  const changes = db.prepare(
    'SELECT log_data FROM changelog_items WHERE fkchangelog = ? ORDER BY id',
  );
  getCall(app, 'changelog', () => ok(versions.all()));
  postCall(app, 'changelog', z.object({ fkchangelog: idText }), ({ fkchangelog }) =>
    ok(changes.all(fkchangelog)),
  );

  // Password reset: the PIN goes to the demo outbox instead of WhatsApp and never into a reply.
  const putPin =
    db.prepare(`INSERT INTO pins (user_name, pin_hash, expires_at, tries_left) VALUES (?, ?, ?, ?)
    ON CONFLICT (user_name) DO UPDATE SET pin_hash = excluded.pin_hash, expires_at = excluded.expires_at,
    tries_left = excluded.tries_left`);
  const putOutbox = db.prepare(
    'INSERT INTO outbox (user_name, channel, phone, body, pin, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const getPin = db.prepare<[string], { pin_hash: string; expires_at: number; tries_left: number }>(
    'SELECT pin_hash, expires_at, tries_left FROM pins WHERE user_name = ?',
  );
  // A try is taken before the PIN is checked, so tries made at the same moment still count.
  const takePinTry = db.prepare(
    'UPDATE pins SET tries_left = tries_left - 1 WHERE user_name = ? AND tries_left > 0',
  );
  // A confirmed PIN becomes a grant to reset the password, held by the client that confirmed it
  // (an HttpOnly cookie) and used once.
  db.exec(`CREATE TABLE IF NOT EXISTS reset_grants (user_name TEXT PRIMARY KEY COLLATE NOCASE,
    grant_key TEXT NOT NULL, expires_at INTEGER NOT NULL)`);
  // The user name is the primary key, so a newer grant replaces the older one and a user has one
  // at most.
  const putGrant = db.prepare(
    'INSERT OR REPLACE INTO reset_grants (user_name, grant_key, expires_at) VALUES (?, ?, ?)',
  );
  // Checks and uses up the grant in a single statement: one changed row means it existed, matched
  // and had not expired, and it is now gone.
  const takeGrant = db.prepare(
    'DELETE FROM reset_grants WHERE user_name = ? AND grant_key = ? AND expires_at > ?',
  );
  const dropGrant = db.prepare('DELETE FROM reset_grants WHERE user_name = ?');
  const dropPin = db.prepare('DELETE FROM pins WHERE user_name = ?');
  const setHash = db.prepare('UPDATE users SET pw_hash = ? WHERE user_name = ?');

  // Sent whether or not the user exists or is active, so the reply gives neither away.
  const SENT = 'Jika username terdaftar, PIN verifikasi telah dikirim melalui WhatsApp';
  publicCall(
    app,
    'forgotPassword',
    z.object({ username: userName }),
    async ({ username }, req) => {
      // Both limits are taken before the user is looked up, so requests for unknown names count as
      // well.
      for (const [limit, key] of [
        [limits.forgotByAddress, req.ip],
        [limits.forgotByUser, username.toLowerCase()],
      ] as const)
        limit.take(key);
      const u = users.named(username);
      if (u && !u.inactive) {
        // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six
        // digits, as confirm expects: 42 becomes 000042.
        const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
        const phone = (JSON.parse(u.personal) as { tel?: string | null }).tel ?? '';
        const body = `Tarvo Presence: PIN reset password anda ${pin}. Berlaku 5 menit. Jangan berikan PIN ini kepada siapa pun.`;
        const pinHash = await hashSecret(pin);
        // A new PIN overwrites the earlier one with a full set of tries and withdraws any grant
        // still open, so a reset has to start from the newest PIN.
        db.transaction(() => {
          putPin.run(u.user_name, pinHash, ctx.now() + PIN_TTL_MS, PIN_TRIES);
          dropGrant.run(u.user_name);
          putOutbox.run(
            u.user_name,
            'whatsapp',
            phone,
            body,
            pin,
            new Date(ctx.now()).toISOString(),
          );
        })();
        req.log.info({ user: u.user_name }, 'reset PIN written to the demo outbox');
      }
      return ok('', SENT);
    },
    limits.forgotByAddress,
  );

  publicCall(
    app,
    'confirm',
    z.object({ username: userName, passcode: z.string().max(20) }),
    ({ username, passcode }, req, reply) =>
      limited(
        [
          [limits.confirmByAddress, req.ip],
          [limits.confirmByUser, username.toLowerCase()],
        ],
        async () => {
          const u = users.named(username);
          // Read before the try is taken, so `tries_left` in this row still includes the current
          // try.
          const row = u ? getPin.get(u.user_name) : undefined;
          if (!u || !row) return refuse('PIN salah atau sudah tidak berlaku');
          if (row.expires_at <= ctx.now()) {
            dropPin.run(u.user_name);
            return refuse('PIN sudah kedaluwarsa, minta PIN baru');
          }
          // No changed row means that no tries remain, for example while another request is still
          // hashing the last one.
          if (takePinTry.run(u.user_name).changes === 0) {
            dropPin.run(u.user_name);
            return refuse('PIN salah terlalu sering, minta PIN baru');
          }
          // Input that is not six digits fails without the cost of hashing, but its try has
          // already been taken.
          if (!/^\d{6}$/.test(passcode) || !(await verifySecret(passcode, row.pin_hash))) {
            // With three tries the rows read 3, 2 and 1 in turn. The third wrong PIN reads 1, so
            // it deletes the PIN here instead of leaving a row with no tries.
            if (row.tries_left <= 1) {
              dropPin.run(u.user_name);
              return refuse('PIN salah terlalu sering, minta PIN baru');
            }
            return refuse('PIN salah');
          }
          const grant = newSecretId();
          // The PIN goes and the grant comes in one step, so a failure cannot cost the user both.
          // The table gets only the digest; the grant itself goes out in the cookie.
          db.transaction(() => {
            dropPin.run(u.user_name);
            putGrant.run(u.user_name, digest(grant), ctx.now() + RESET_WINDOW_MS);
          })();
          reply.header('set-cookie', resetCookie(grant, RESET_WINDOW_MS, isHttps(req)));
          return ok('', 'PIN benar');
        },
        (answer) => answer.status !== 'success',
      ),
    limits.confirmByAddress,
  );

  // Also compared in the limiter's last callback below: a missing or spent grant is told apart
  // there from a password that is merely too short.
  const VERIFY_FIRST = 'Verifikasi PIN diperlukan sebelum reset password';
  publicCall(
    app,
    'resetPassword',
    z.object({ username: userName, password }),
    ({ username, password: pw }, req, reply) =>
      limited(
        [
          [limits.resetByAddress, req.ip],
          [limits.resetByUser, username.toLowerCase()],
        ],
        async () => {
          // Comes before the grant is taken, so a password that is too short does not use it up
          // and the user can try again.
          if (pw.length < MIN_PASSWORD) return refuse(`Password minimal ${MIN_PASSWORD} karakter`);
          const u = users.named(username);
          const grant = cookieValue(req.headers.cookie, RESET_COOKIE);
          if (!u || !isSecretId(grant)) return refuse(VERIFY_FIRST);
          // Taken before the hashing, so that two resets with one grant cannot both pass.
          if (takeGrant.run(u.user_name, digest(grant), ctx.now()).changes === 0)
            return refuse(VERIFY_FIRST);
          // The grant is already spent here; if hashing or saving fails, the user has to ask for a
          // new PIN.
          const hash = await hashSecret(pw);
          db.transaction(() => {
            setHash.run(hash, u.user_name);
            sessions.closeOthers(u.user_name, null);
          })();
          reply.header('set-cookie', resetCookie('', 0, isHttps(req)));
          return ok('', 'Password berhasil direset');
        },
        (answer) => answer.message === VERIFY_FIRST,
      ),
    limits.resetByAddress,
  );

  postCall(
    app,
    'changePassword',
    z.object({ userId: userName, passwordLama: password, passwordBaru: password }),
    async ({ passwordLama, passwordBaru }, me, req) => {
      if (!(await verifySecret(passwordLama, me.pw_hash))) return refuse('Password lama salah');
      // The old password was just verified, so comparing the two plain texts is enough to tell
      // that nothing would change.
      if (passwordBaru === passwordLama) return refuse('Password lama dan baru tidak boleh sama');
      if (passwordBaru.length < MIN_PASSWORD)
        return refuse(`Password minimal ${MIN_PASSWORD} karakter`);
      const hash = await hashSecret(passwordBaru);
      db.transaction(() => {
        setHash.run(hash, me.user_name);
        // Whoever else was logged in as this user has to log in with the new password.
        sessions.closeOthers(me.user_name, req.sessionId);
      })();
      return ok({ data: 'Password berhasil diubah' });
    },
    { as: (b) => [['userId', 'user', b.userId]] },
  );
}
