/*
 * Registers the calls that prepare and save a request form, along with lookups of users, inventory
 * and folder names. The preparing calls give the form types open to the user, the last number
 * used, the number format, the preset copy list and the approvers' device tokens. Saving checks
 * the type, the people, the folder, the number and the files first. One transaction then tests for
 * duplicates and the daily upload quota and writes the message, its attachments, the quota use and
 * the sender's read mark.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  ATTACHMENT_MAX_COUNT,
  ATTACHMENT_NAME_MAX_LENGTH,
  DOCUMENT_MAX_LENGTH,
  REQUEST_BODY_LIMIT,
  isPlainFileName,
} from '../../../common/limits';
import { sameName } from '../access';
import type { Ctx } from '../ctx';
import { filetimeText, getCall, ok, postCall, refuse } from '../http';
import { decodeBase64 } from '../lib/base64';
import { blthOfFiletime, displayTime, inFolderOf, isoDate } from '../lib/dates';
import { ownNumber } from '../lib/msgNumbers';
import { nameList } from '../lib/names';
import { UploadQuota } from '../uploadQuota';
import { leaveBalance } from '../users';

interface TypeRow {
  code: string;
  title: string;
  number_code: string;
  /**
   * Sent as it stands by msgNumber/cc to fill the form's copy list; saving a form does not add it.
   */
  auto_cc: string;
  accessible: number;
  /**
   * User names in the form nameList reads; they are compared without regard to case.
   */
  closed_to: string;
}

/** Open to everyone unless closed, or closed to this user. */
function openTo(type: TypeRow, user: string): boolean {
  const lower = user.toLowerCase();
  return type.accessible === 1 && !nameList(type.closed_to).some((n) => n.toLowerCase() === lower);
}

/**
 * Takes an array, or a text holding one as JSON, such as ["a","b"]. A blank text means nobody, and
 * a bare name without brackets is rejected.
 */
const userList = z.union([z.string().max(5000), z.array(z.string())]).transform((v, c) => {
  if (Array.isArray(v)) return v;
  if (v.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(v);
    // Valid JSON of another kind, such as [1] or an object, falls through to the same error as
    // text that does not parse.
    if (Array.isArray(parsed) && parsed.every((x) => typeof x === 'string'))
      return parsed as string[];
  } catch {
    // reported below
  }
  c.addIssue({ code: z.ZodIssueCode.custom, message: 'must be a JSON array of user names' });
  return z.NEVER;
});

/**
 * Fields not named here are kept by passthrough. They are saved with the form, and the `as` list
 * of formIzin reads two of them, `user` and `fkemp`.
 */
const formSchema = z
  .object({
    msg_no: z.string().trim().min(1).max(60),
    msg_from: z.string().min(1).max(100),
    aprv_to: userList,
    msg_to: userList.optional(),
    filetime: filetimeText,
    fkmsgtype: z.string().max(40).optional(),
    msg_type: z.string().max(200).optional(),
    html: z.string().max(DOCUMENT_MAX_LENGTH).optional(),
    comp_code: z.string().max(20).optional(),
    file_attach: z
      .array(
        z.object({ filename: z.string().max(ATTACHMENT_NAME_MAX_LENGTH), filedata: z.string() }),
      )
      .max(ATTACHMENT_MAX_COUNT)
      .optional(),
  })
  .passthrough();

export function registerCreate(app: FastifyInstance, ctx: Ctx): void {
  const { db, users } = ctx;
  const types = db.prepare<[], TypeRow>('SELECT * FROM msg_types ORDER BY ord');
  const typeOf = db.prepare<[string], TypeRow>('SELECT * FROM msg_types WHERE code = ?');
  const msgType = z.string().min(1).max(40);

  getCall(app, 'access/form', (me) =>
    ok(
      types
        .all()
        .filter((t) => openTo(t, me.user_name))
        .map((t) => ({ pkmsgtype: t.code, msg_type: t.title })),
    ),
  );

  // Finds the number on the newest row, not the highest number. Only the company code is compared
  // without regard to case. The first form of a month finds none, and the call answers null.
  const lastNumber = db.prepare<[string, string, string], { msg_no: string }>(
    'SELECT msg_no FROM messages WHERE fkmsgtype = ? AND blth = ? AND comp_code = ? COLLATE NOCASE ORDER BY pkmsg DESC LIMIT 1',
  );
  postCall(
    app,
    'msgNumber',
    z.object({ msgType, blth: z.string().regex(/^\d{6}$/), userComp: z.string().min(1).max(20) }),
    ({ msgType: t, blth, userComp }) =>
      ok([{ msg_no: lastNumber.get(t, blth, userComp)?.msg_no ?? null }]),
  );

  postCall(app, 'msgNumber/format', z.object({ msgType }), ({ msgType: t }) => {
    const row = typeOf.get(t);
    if (!row) return refuse('Tipe form tidak dikenal');
    // The app takes the number code from between the two markers.
    return ok([{ msg_type: `C:${row.number_code};D:YYMM;N:###` }]);
  });

  postCall(app, 'msgNumber/cc', z.object({ msgType }), ({ msgType: t }) => {
    const row = typeOf.get(t);
    if (!row) return refuse('Tipe form tidak dikenal');
    return ok([{ msg_to: row.auto_cc }]);
  });

  postCall(app, 'approvalToken', z.object({ users: userList }), ({ users: names }) =>
    ok(
      names.flatMap((name) => {
        // Names that match no user are skipped, so the reply may cover fewer people than were
        // asked for.
        const u = users.named(name);
        return u ? users.deviceTokens(u) : [];
      }),
    ),
  );

  // A number has to be unique within its form type only, while a folder has to be unique across
  // all types.
  const used = db.prepare('SELECT 1 FROM messages WHERE fkmsgtype = ? AND msg_no = ?');
  const folderUsed = db.prepare('SELECT 1 FROM messages WHERE filetime = ?');
  // Every new message starts as PROGRESS and not complete, whatever the client sent.
  const insert =
    db.prepare(`INSERT INTO messages (msg_no, fkmsgtype, comp_code, blth, msg_subject, msg_from, aprv_to, msg_to,
    msg_time, msg_status, msg_desc, has_attach, filetime, complete, form)
    VALUES (@msg_no, @fkmsgtype, @comp_code, @blth, @msg_subject, @msg_from, @aprv_to, @msg_to, @msg_time, 'PROGRESS',
    @msg_desc, @has_attach, @filetime, 0, @form)`);
  const insertFile = db.prepare('INSERT INTO attachments (pkmsg, filename, data) VALUES (?, ?, ?)');
  const markRead = db.prepare('INSERT OR IGNORE INTO msg_reads (pkmsg, user_name) VALUES (?, ?)');

  const uploads = new UploadQuota(db, ctx.config.uploadBytesPerDay);

  // Refusals keep status "success" and carry the reason in `data`: that is the text the form screen shows.
  const refuseForm = (reason: string) => ok(reason, reason);

  postCall(
    app,
    'formIzin',
    z.object({ form: formSchema, msgType }),
    ({ form, msgType: code }, me) => {
      const type = typeOf.get(code);
      if (!type) return refuseForm('Tipe form tidak dikenal');
      // access/form lists only open types, but the code here comes from the client, so the same
      // test is made again.
      if (!openTo(type, me.user_name)) return refuseForm('Form ini belum tersedia');
      if (form.fkmsgtype !== undefined && form.fkmsgtype !== code)
        return refuseForm('Tipe form tidak sesuai');
      const sender = me;
      if (form.aprv_to.length === 0) return refuseForm('Approver (Kepada) wajib diisi');
      // Approvers and copied users must both exist. Only approvers must also be active, and the
      // lookup for that below relies on unknown names having been refused here.
      const unknown = [...form.aprv_to, ...(form.msg_to ?? [])].filter((n) => !users.named(n));
      if (unknown.length > 0) return refuseForm(`User tidak dikenal: ${unknown.join(', ')}`);
      const inactive = form.aprv_to.filter((n) => users.named(n)!.inactive);
      if (inactive.length > 0) return refuseForm(`Approver tidak aktif: ${inactive.join(', ')}`);
      if (form.aprv_to.some((n) => sameName(n, sender.user_name)))
        return refuseForm('Pengirim tidak dapat menjadi approver permintaannya sendiri');
      if (!inFolderOf(form.filetime, sender.user_name))
        return refuseForm('Nama folder lampiran tidak sesuai pengirim');
      // The month comes from the folder name, not from the server's clock, so the number is
      // checked against the month of its attachments.
      const blth = blthOfFiletime(form.filetime)!;
      // The value returned, not the text the client sent, is tested for duplicates and stored.
      // Null means that the number does not fit this company, type and month.
      const msgNo = ownNumber(form.msg_no, sender.comp_code, type.number_code, blth);
      if (msgNo === null) {
        return refuseForm(
          `Nomor ${form.msg_no} bukan nomor ${type.number_code} bulan ini, muat ulang form`,
        );
      }

      // All files are checked and decoded before the transaction starts, so one bad file refuses
      // the whole form with nothing written.
      const files: { name: string; data: Buffer }[] = [];
      for (const f of form.file_attach ?? []) {
        if (!isPlainFileName(f.filename) || f.filename === 'thumb')
          return refuseForm(`Nama file tidak valid: ${f.filename}`);
        const data = decodeBase64(f.filedata);
        // A file that decodes to no bytes is refused just like one that is not valid base64.
        if (!data || data.length === 0) return refuseForm(`Isi file tidak valid: ${f.filename}`);
        if (files.some((x) => x.name === f.filename))
          return refuseForm(`Nama file ganda: ${f.filename}`);
        files.push({ name: f.filename, data });
      }
      // Counts decoded bytes, which is what gets stored: four base64 characters carry at most
      // three bytes.
      const bytes = files.reduce((sum, f) => sum + f.data.length, 0);

      // The document and the files have their own places, `msg_desc` and the attachments table, so
      // the JSON copy of the form leaves them out.
      const { html, file_attach: _files, ...rest } = form;
      // The duplicate and quota tests share a transaction with the inserts, so no other form can
      // take the number, folder or remaining quota in between. Each refusal returns before the
      // first write.
      const save = db.transaction(() => {
        if (used.get(code, msgNo))
          return refuseForm(`Nomor ${msgNo} sudah dipakai, muat ulang form`);
        if (folderUsed.get(form.filetime))
          return refuseForm('Folder lampiran sudah dipakai, kirim ulang');
        const day = isoDate(ctx.clock());
        // Filling the quota exactly is allowed: with 80 of 100 used, 20 more pass and 21 are
        // refused.
        if (bytes > 0 && uploads.used(sender.user_name, day) + bytes > uploads.perDay)
          return refuseForm(uploads.fullText);
        const { lastInsertRowid } = insert.run({
          msg_no: msgNo,
          fkmsgtype: code,
          comp_code: sender.comp_code,
          blth,
          msg_subject: form.msg_type ?? type.title,
          msg_from: sender.user_name,
          aprv_to: JSON.stringify(form.aprv_to),
          msg_to: JSON.stringify(form.msg_to ?? []),
          msg_time: displayTime(ctx.clock()),
          msg_desc: html ?? '',
          has_attach: files.length > 0 ? '1' : '0',
          filetime: form.filetime,
          form: JSON.stringify(rest),
        });
        // The new message's row id ties its attachments and the sender's read mark to it.
        for (const f of files) insertFile.run(lastInsertRowid, f.name, f.data);
        if (bytes > 0) uploads.add(sender.user_name, day, bytes);
        // The sender's own request counts as read from the start.
        markRead.run(lastInsertRowid, sender.user_name);
        return ok('', 'Form berhasil dibuat');
      });
      return save();
    },
    {
      bodyLimit: REQUEST_BODY_LIMIT,
      // A user whose quota is used up sends no more bodies of up to 30 MB to be read.
      beforeBody: (me) =>
        uploads.used(me.user_name, isoDate(ctx.clock())) >= uploads.perDay
          ? refuseForm(uploads.fullText)
          : undefined,
      as: ({ form }) => [
        ['form.msg_from', 'user', form.msg_from],
        ['form.user', 'user', form.user],
        ['form.fkemp', 'pkemp', form.fkemp],
      ],
    },
  );

  postCall(app, 'cls/user', z.object({ comp: z.string().min(1).max(20) }), ({ comp }) => {
    // Taken once, so all balances in the list are worked out for the same month.
    const now = ctx.clock();
    return ok(
      users.all
        .all()
        .filter((u) => !u.inactive && u.comp_code.toLowerCase() === comp.toLowerCase())
        .map((u) => ({
          emp_name: u.emp_name,
          division: u.div_desc,
          position: u.pos_desc,
          sisa_cuti: leaveBalance(u, now.getFullYear(), now.getMonth() + 1).sisa_cuti,
          start_date: u.start_date,
        })),
    );
  });

  // Finds the company in any letter case, as cls/user does; an unknown code gives an empty list.
  const inventory = db.prepare(
    'SELECT comp_code, pkbrg, brg_code, brg_desc, price1, disc_max_new FROM inventory WHERE comp_code = ? COLLATE NOCASE ORDER BY pkbrg',
  );
  postCall(app, 'cls/inventory', z.object({ comp: z.string().min(1).max(20) }), ({ comp }) =>
    ok(inventory.all(comp)),
  );

  const nas = db.prepare('SELECT nt_name FROM nas_folders ORDER BY ord');
  getCall(app, 'nas/read', () => ok(nas.all()));
}
