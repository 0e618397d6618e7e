import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { getCall, idText, ok, postCall, refuse, type Ctx } from '../http';
import { hashSecret, verifySecret } from '../lib/passwords';

const PIN_TTL_MS = 5 * 60_000;
const PIN_TRIES = 3;
const RESET_WINDOW_MS = 5 * 60_000;
const MIN_PASSWORD = 4;

const userName = z.string().trim().min(1).max(100);
const password = z.string().min(1).max(200);

// A fixed hash to spend the same time on unknown users as on known ones.
const DUMMY_HASH = hashSecret('not-a-password');

export function registerAccount(app: FastifyInstance, ctx: Ctx): void {
  const { db, users } = ctx;

  postCall(
    app,
    'login',
    z.object({ username: userName, password }),
    ({ username, password: pw }) => {
      const u = users.named(username);
      const valid = verifySecret(pw, u?.pw_hash ?? DUMMY_HASH);
      if (!u || !valid) return refuse('Username atau password salah');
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
  );

  const people = (managersOnly: boolean) =>
    users.all
      .all()
      .filter((u) => !u.inactive && (!managersOnly || u.manager))
      .map((u) => ({ _user: u.user_name, pos_desc: u.pos_desc }));
  getCall(app, 'login', () => ok(people(true)));
  getCall(app, 'login/employee', () => ok(people(false)));

  const upsertToken =
    db.prepare(`INSERT INTO device_tokens (token, user_name, updated_at) VALUES (?, ?, ?)
    ON CONFLICT (token) DO UPDATE SET user_name = excluded.user_name, updated_at = excluded.updated_at`);
  postCall(
    app,
    'token',
    z.object({ user: userName, token: z.string().trim().min(1).max(4096) }),
    ({ user, token }) => {
      const u = users.named(user);
      if (!u) return refuse('User tidak dikenal');
      upsertToken.run(token, u.user_name, new Date(ctx.now()).toISOString());
      return ok('', 'Token tersimpan');
    },
  );

  postCall(app, 'userStatus', z.object({ username: userName }), ({ username }) => {
    const u = users.named(username);
    // An account that no longer exists counts as inactive.
    return ok([{ _user: u?.user_name ?? username, inactive: !u || u.inactive ? '1' : '0' }]);
  });

  postCall(app, 'initialUpdate', z.object({ version: z.string().max(50) }), () =>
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
    db.prepare(`INSERT INTO pins (user_name, pin_hash, expires_at, tries_left, confirmed_at) VALUES (?, ?, ?, ?, NULL)
    ON CONFLICT (user_name) DO UPDATE SET pin_hash = excluded.pin_hash, expires_at = excluded.expires_at,
    tries_left = excluded.tries_left, confirmed_at = NULL`);
  const putOutbox = db.prepare(
    'INSERT INTO outbox (user_name, channel, phone, body, pin, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const getPin = db.prepare<
    [string],
    { pin_hash: string; expires_at: number; tries_left: number; confirmed_at: number | null }
  >('SELECT pin_hash, expires_at, tries_left, confirmed_at FROM pins WHERE user_name = ?');
  const usePinTry = db.prepare('UPDATE pins SET tries_left = tries_left - 1 WHERE user_name = ?');
  const confirmPin = db.prepare('UPDATE pins SET confirmed_at = ? WHERE user_name = ?');
  const dropPin = db.prepare('DELETE FROM pins WHERE user_name = ?');
  const setHash = db.prepare('UPDATE users SET pw_hash = ? WHERE user_name = ?');

  const SENT = 'Jika username terdaftar, PIN verifikasi telah dikirim melalui WhatsApp';
  postCall(app, 'forgotPassword', z.object({ username: userName }), ({ username }, req) => {
    const u = users.named(username);
    if (u && !u.inactive) {
      const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const phone = (JSON.parse(u.personal) as { tel?: string | null }).tel ?? '';
      const body = `Tarvo Presence: PIN reset password anda ${pin}. Berlaku 5 menit. Jangan berikan PIN ini kepada siapa pun.`;
      db.transaction(() => {
        putPin.run(u.user_name, hashSecret(pin), ctx.now() + PIN_TTL_MS, PIN_TRIES);
        putOutbox.run(u.user_name, 'whatsapp', phone, body, pin, new Date(ctx.now()).toISOString());
      })();
      req.log.info({ user: u.user_name }, 'reset PIN written to the demo outbox');
    }
    return ok('', SENT);
  });

  postCall(
    app,
    'confirm',
    z.object({ username: userName, passcode: z.string().max(20) }),
    ({ username, passcode }) => {
      const u = users.named(username);
      const row = u ? getPin.get(u.user_name) : undefined;
      if (!u || !row) return refuse('PIN salah atau sudah tidak berlaku');
      if (row.expires_at <= ctx.now()) {
        dropPin.run(u.user_name);
        return refuse('PIN sudah kedaluwarsa, minta PIN baru');
      }
      if (!/^\d{6}$/.test(passcode) || !verifySecret(passcode, row.pin_hash)) {
        if (row.tries_left <= 1) {
          dropPin.run(u.user_name);
          return refuse('PIN salah terlalu sering, minta PIN baru');
        }
        usePinTry.run(u.user_name);
        return refuse('PIN salah');
      }
      confirmPin.run(ctx.now(), u.user_name);
      return ok('', 'PIN benar');
    },
  );

  postCall(
    app,
    'resetPassword',
    z.object({ username: userName, password }),
    ({ username, password: pw }) => {
      const u = users.named(username);
      const row = u ? getPin.get(u.user_name) : undefined;
      if (
        !u ||
        !row ||
        row.confirmed_at === null ||
        ctx.now() - row.confirmed_at > RESET_WINDOW_MS
      ) {
        return refuse('Verifikasi PIN diperlukan sebelum reset password');
      }
      if (pw.length < MIN_PASSWORD) return refuse(`Password minimal ${MIN_PASSWORD} karakter`);
      db.transaction(() => {
        setHash.run(hashSecret(pw), u.user_name);
        dropPin.run(u.user_name);
      })();
      return ok('', 'Password berhasil direset');
    },
  );

  postCall(
    app,
    'changePassword',
    z.object({ userId: userName, passwordLama: password, passwordBaru: password }),
    ({ userId, passwordLama, passwordBaru }) => {
      const u = users.named(userId);
      const valid = verifySecret(passwordLama, u?.pw_hash ?? DUMMY_HASH);
      if (!u || !valid) return refuse('Password lama salah');
      if (passwordBaru === passwordLama) return refuse('Password lama dan baru tidak boleh sama');
      if (passwordBaru.length < MIN_PASSWORD)
        return refuse(`Password minimal ${MIN_PASSWORD} karakter`);
      setHash.run(hashSecret(passwordBaru), u.user_name);
      return ok({ data: 'Password berhasil diubah' });
    },
  );
}
