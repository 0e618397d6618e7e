/*
 * Registers the calls that list attendance and those that take a user's time stamp through its
 * life. A stamp is checked against the server's clock and saved undecided, listed to its sender
 * and that user's superior, and then decided once by the superior. Approval copies its time into
 * attendance_extra, which the real-time list merges with the calendar's own entries. The handlers
 * act on the logged-in user's row and leave the identity fields of the body to the `as` lists.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { sameName } from '../access';
import type { Ctx } from '../ctx';
import { forbidden } from '../errors';
import { filetimeText, idText, keyText, ok, postCall, refuse } from '../http';
import { DAY_NAMES, inFolderOf, isoDate, MONTH_NAMES, pad, parseIsoDate } from '../lib/dates';
import { offsetHours } from '../lib/timeZones';

const REALTIME_MAX = 10;
const PERIOD_MAX_DAYS = 62;
const STAMP_CLOCK_SLACK_MS = 10 * 60_000;

/**
 * Checks the shape only, with a fraction of three or six digits. A month 13 or an hour 25 passes
 * here and is caught in the presence handler.
 */
const STAMP_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3}|\d{6})$/;

const place = z.string().max(200).nullable().optional();
const stampSchema = z.object({
  fkemp: keyText,
  user_name: z.string().min(1).max(100),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  country: place,
  province: place,
  city: place,
  local: place,
  postal: place,
  timestamp: z.string().regex(STAMP_TIME, 'must be yyyy-MM-dd HH:mm:ss.SSS'),
  filetime: filetimeText,
  // A purpose of blanks only is a purpose: the app checks for an empty text, nothing more.
  remark: z.string().min(1, 'purpose is required').max(1000),
});

/**
 * A row as SELECT * returns it. The columns `locality` and `post_code` are filled from the request
 * fields `local` and `postal`.
 */
interface StampRow {
  pkabsen: number;
  fkemp: string | null;
  user_name: string;
  country: string | null;
  province: string | null;
  city: string | null;
  locality: string | null;
  post_code: string | null;
  timestamp: string;
  filetime: string;
  remark: string;
  /**
   * "0" is undecided, "1" approved and "2" refused; a row leaves "0" once and is not decided
   * again.
   */
  approved: string;
  aprv_by: string | null;
  photo: Buffer | null;
}

/**
 * Splits a stored time into the texts the list shows, or gives null if it cannot be read.
 * `sortKey` is padded from year down to second, so comparing the texts compares the times.
 */
function realtimeEntry(at: string) {
  // The second pattern also takes a "T" separator and ignores whatever follows the seconds.
  const m = STAMP_TIME.exec(at) ?? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(at);
  if (!m) return null;
  // Built from the written year, month and day in local time, so the weekday belongs to that date
  // and no time zone can shift it. Months count from 0 here.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return {
    tdow: DAY_NAMES[d.getDay()],
    days: `${pad(d.getDate())} ${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`,
    tm_in: `${m[4]}:${m[5]}:${m[6]}`,
    sortKey: `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6]}`,
  };
}

export function registerAttendance(app: FastifyInstance, ctx: Ctx): void {
  const { db, users, calendar } = ctx;

  // Another company's code gives an empty list, not a refusal.
  postCall(app, 'absensi', z.object({ compCode: z.string().min(1).max(20) }), ({ compCode }) =>
    ok(compCode === calendar.compCode ? calendar.periods(ctx.clock()) : []),
  );

  // Hands the handlers a date instead of text. The comma expression reports the problem and then
  // returns the marker that tells zod the value is invalid.
  const isoDay = z
    .string()
    .transform(
      (v, c) =>
        parseIsoDate(v) ??
        (c.addIssue({ code: z.ZodIssueCode.custom, message: 'must be yyyy-MM-dd' }), z.NEVER),
    );
  postCall(
    app,
    'absensi/detail',
    z.object({ pkemp: keyText, date1: isoDay, date2: isoDay }),
    ({ date1, date2 }, u) => {
      if (date2 < date1) return refuse('Tanggal akhir sebelum tanggal awal');
      // This is the distance between the two dates, so a distance of 62 still passes and covers 63
      // days with both ends counted.
      if ((date2.getTime() - date1.getTime()) / 86_400_000 > PERIOD_MAX_DAYS)
        return refuse('Periode terlalu panjang');
      const now = ctx.clock();
      const today = isoDate(now);
      const days = [];
      // Works on a copy because setDate changes the date in place. The loop also stops after
      // today, so a period wholly in the future gives an empty list.
      for (
        const d = new Date(date1);
        d <= date2 && isoDate(d) <= today;
        d.setDate(d.getDate() + 1)
      ) {
        const { date: _date, ...rec } = calendar.day(u, d, isoDate(d) === today);
        days.push(rec);
      }
      return ok(days);
    },
    { as: (b) => [['pkemp', 'pkemp', b.pkemp]] },
  );

  const extra = db.prepare<[string], { at: string }>(
    'SELECT at FROM attendance_extra WHERE att_id = ?',
  );
  postCall(
    app,
    'absensi/readRealTime',
    z.object({ att_id: idText }),
    (_body, u) => {
      const att_id = u.att_id;
      const now = ctx.clock();
      // Written in the same form as `sortKey`, so the two can be compared as text.
      const nowKey = `${isoDate(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
      const entries = extra
        .all(att_id)
        .map((r) => realtimeEntry(r.at))
        .filter((e) => e !== null);
      // Covers today and the 20 days before it, adding at most one calendar entry per day.
      for (let back = 0; back < 21; back++) {
        // A day number of zero or less rolls back into the month before: on the 3rd, going back 3
        // gives day 0, the last day of the previous month.
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
        const rec = calendar.day(u, d, back === 0);
        if (rec.tm_in) {
          const e = realtimeEntry(`${rec.date} ${rec.tm_in}`);
          // Today's record may hold a time still to come: at 07:30 an entry for 08:00 is left out.
          if (e && e.sortKey <= nowKey) entries.push(e);
        }
      }
      // Newest first, and before the cut below, so that the entries kept are the latest ones from
      // both sources.
      entries.sort((a, b) => (a.sortKey < b.sortKey ? 1 : a.sortKey > b.sortKey ? -1 : 0));
      return ok(entries.slice(0, REALTIME_MAX).map(({ sortKey: _k, ...e }) => e));
    },
    { as: (b) => [['att_id', 'att_id', b.att_id]] },
  );

  // Does not set `approved`, `aprv_by` or `photo`, so a new stamp gets the table's defaults for
  // them.
  const insertStamp =
    db.prepare(`INSERT INTO stamps (fkemp, user_name, latitude, longitude, country, province, city, locality,
    post_code, timestamp, filetime, remark) VALUES (@fkemp, @user_name, @latitude, @longitude, @country, @province, @city,
    @local, @postal, @timestamp, @filetime, @remark)`);
  const stampByFiletime = db.prepare<[string], StampRow>('SELECT * FROM stamps WHERE filetime = ?');
  postCall(
    app,
    'absensi/presence',
    z.object({ absent_data: stampSchema }),
    ({ absent_data: s }, u) => {
      if (!inFolderOf(s.filetime, u.user_name))
        return refuse('Folder timestamp harus diawali user yang sedang login');
      // The schema has already matched this pattern, so exec cannot return null. The fraction of a
      // second is not taken over.
      const [, yy, mo, dd, hh, mi, ss] = STAMP_TIME.exec(s.timestamp)!.map(Number);
      const at = Date.UTC(yy, mo - 1, dd, hh, mi, ss);
      const d = new Date(at);
      // Date.UTC rolls impossible dates over: 31 April becomes 1 May, so the month no longer
      // matches. Minutes and seconds need their own test, since 10:75 would become 11:15 on the
      // same day.
      if (d.getUTCMonth() !== mo - 1 || d.getUTCDate() !== dd || hh > 23 || mi > 59 || ss > 59)
        return refuse('Waktu timestamp tidak valid');
      // The stamp's wall clock against the server's, in the zone of the stamp's position.
      const local = ctx.now() + offsetHours(s.latitude, s.longitude) * 3600_000;
      // Both sides are wall-clock times held as if they were UTC. At 10:00 UTC with an offset of 7
      // hours, `local` is 17:00: a stamp of 17:08 passes and one of 17:11 is refused. Exactly ten
      // minutes still passes.
      if (Math.abs(at - local) > STAMP_CLOCK_SLACK_MS)
        return refuse('Waktu timestamp berbeda lebih dari 10 menit dari waktu server');
      // The photo call finds a stamp by its filetime alone, so each may be stored only once.
      if (stampByFiletime.get(s.filetime)) return refuse('Timestamp ini sudah tersimpan');
      insertStamp.run({
        fkemp: u.pkemp,
        user_name: u.user_name,
        latitude: s.latitude,
        longitude: s.longitude,
        country: s.country ?? null,
        province: s.province ?? null,
        city: s.city ?? null,
        local: s.local ?? null,
        postal: s.postal ?? null,
        timestamp: s.timestamp,
        filetime: s.filetime,
        remark: s.remark,
      });
      return ok('', 'Timestamp tersimpan');
    },
    {
      as: ({ absent_data: s }) => [
        ['absent_data.user_name', 'user', s.user_name],
        ['absent_data.fkemp', 'pkemp', s.fkemp],
      ],
    },
  );

  // `superior` holds a user name, so the inner select turns the reader's pkemp into one. The join
  // leaves out stamps whose employee is not in `users`.
  const visible = db.prepare<{ pkemp: string; approved: string }, StampRow & { emp_name: string }>(`
    SELECT s.*, u.emp_name FROM stamps s JOIN users u ON u.pkemp = s.fkemp
    WHERE s.approved = @approved AND (s.fkemp = @pkemp OR u.superior = (SELECT user_name FROM users WHERE pkemp = @pkemp))
    ORDER BY s.timestamp DESC, s.pkabsen DESC`);
  postCall(
    app,
    'absensi/presenceData',
    z.object({
      fkemp: keyText,
      approved: z.enum(['0', '1', '2']),
      user: z.union([z.string().max(20), z.number()]).optional(),
      jobDesc: z.string().max(200).optional(),
      posDesc: z.string().max(200).optional(),
      divDesc: z.string().max(200).optional(),
    }),
    ({ approved }, me) =>
      ok(
        visible.all({ pkemp: me.pkemp, approved }).map((s) => ({
          pkabsen: String(s.pkabsen),
          fkemp: s.fkemp,
          emp_name: s.emp_name,
          timestamp: s.timestamp,
          // A place the stamp was sent without is listed as null, as it was stored.
          country: s.country,
          province: s.province,
          city: s.city,
          locality: s.locality,
          post_code: s.post_code,
          remark: s.remark,
          aprv_by: s.aprv_by,
          filetime: s.filetime,
          approved: s.approved,
        })),
      ),
    {
      as: (b) => [
        ['fkemp', 'pkemp', b.fkemp],
        ['user', 'pkuser', b.user],
      ],
    },
  );

  postCall(
    app,
    'absensi/imageData',
    z.object({ filename: z.string().min(1).max(120) }),
    ({ filename }, me) => {
      const s = stampByFiletime.get(filename);
      if (!s) return refuse('Foto tidak ditemukan');
      const owner = s.fkemp ? users.emp(s.fkemp) : undefined;
      // Open to the stamp's employee and that employee's superior. Anyone else gets an error,
      // unlike an unknown file name, which is an ordinary refusal.
      if (s.fkemp !== me.pkemp && !(owner && sameName(owner.superior, me.user_name)))
        throw forbidden('Tidak diizinkan: foto timestamp hanya untuk karyawan itu dan atasannya');
      // A stamp sent without a photo answers an empty picture, which the detail shows as "no photo".
      return ok({ status: 'success', data: s.photo ? s.photo.toString('base64') : '' });
    },
  );

  const stampByKey = db.prepare<[string], StampRow>('SELECT * FROM stamps WHERE pkabsen = ?');
  // The condition on "0" makes the first decision final: a second one changes no row, which the
  // approve handler reports as already decided.
  const decide = db.prepare(
    "UPDATE stamps SET approved = ?, aprv_by = ? WHERE pkabsen = ? AND approved = '0'",
  );
  const present = db.prepare(
    "INSERT INTO attendance_extra (att_id, at, source) VALUES (?, ?, 'stamp')",
  );
  postCall(
    app,
    'absensi/approve',
    z.object({
      attId: idText,
      att_time: z.string().max(40),
      approve: z.enum(['1', '2']),
      pkabsen: keyText,
      aprv_by: z.string().max(200),
    }),
    ({ approve, pkabsen }, decider) =>
      db.transaction(() => {
        // The decision and the attendance entry are saved together or not at all. The refusals
        // simply return, since nothing has been written by then.
        const s = stampByKey.get(pkabsen);
        if (!s) return refuse('Timestamp tidak ditemukan');
        const owner = s.fkemp ? users.emp(s.fkemp) : undefined;
        if (!owner) return refuse('Karyawan timestamp tidak ditemukan');
        // Tested before the superior, so even a user entered as their own superior cannot decide
        // their own stamp.
        if (owner.pkemp === decider.pkemp)
          return refuse('Timestamp sendiri tidak dapat disetujui sendiri');
        if (!sameName(owner.superior, decider.user_name))
          return refuse('Hanya atasan langsung yang dapat memutuskan timestamp ini');
        if (decide.run(approve, decider.emp_name, s.pkabsen).changes === 0)
          return refuse('Timestamp sudah diputuskan');
        // The stamp's time is copied as sent, which realtimeEntry can read. A refused stamp leaves
        // no attendance entry.
        if (approve === '1') present.run(owner.att_id, s.timestamp);
        return ok(true, approve === '1' ? 'Timestamp disetujui' : 'Timestamp ditolak');
      })(),
    {
      as: (b) => [
        ['attId', 'att_id', b.attId],
        ['aprv_by', 'emp_name', b.aprv_by],
      ],
    },
  );

  postCall(
    app,
    'timestampToken',
    z.object({
      pkemp: keyText,
      div_desc: z.string().max(200).optional(),
      comp_code: z.string().max(20).optional(),
    }),
    (_body, u) => {
      // Without a superior, or with one that is not a known user, the answer is an empty list.
      const superior = u.superior ? users.named(u.superior) : undefined;
      return ok(superior ? users.deviceTokens(superior) : []);
    },
    { as: (b) => [['pkemp', 'pkemp', b.pkemp]] },
  );
}
