/*
 * Registers the calls with which a user lists approval messages, marks them read, decides or
 * comments on them and fetches their attachments. The calls for a single message look up its row
 * by key or filetime and then ask checkParty, while the listing limits itself in its SQL to rows
 * that name the user. Decisions and comments go into one table, msg_entries, told apart by kind,
 * and the count of decision rows tells whose turn it is. The value 1 in complete closes a message
 * to decisions and opens it to comments.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { isPlainFileName } from '../../../common/limits';
import { parseClause } from '../../../common/readSentClause';
import { checkClaims, checkParty, sameName } from '../access';
import type { Ctx } from '../ctx';
import { badRequest } from '../errors';
import { keyText, ok, parseBody, postCall, refuse } from '../http';
import { base64Lines } from '../lib/base64';
import { nameList } from '../lib/names';
import { isPictureName } from '../lib/png';

export interface MessageRow {
  pkmsg: number;
  msg_no: string;
  fkmsgtype: string;
  comp_code: string;
  blth: string;
  msg_subject: string;
  msg_from: string;
  /**
   * A JSON array of names held as text, like msg_to. Its order matters: process takes the
   * approvers one after another from the front.
   */
  aprv_to: string;
  msg_to: string;
  msg_time: string;
  msg_status: string;
  msg_desc: string;
  has_attach: string;
  filetime: string;
  complete: number;
  form: string;
}

/** The approval message record as the inbox lists it. */
export function messageRecord(m: MessageRow) {
  // The key goes out as text, and comp_code, blth and form stay behind; a new column reaches the
  // client only once it is named here.
  return {
    pkmsg: String(m.pkmsg),
    msg_no: m.msg_no,
    fkmsgtype: m.fkmsgtype,
    msg_subject: m.msg_subject,
    msg_from: m.msg_from,
    aprv_to: m.aprv_to,
    msg_to: m.msg_to,
    msg_time: m.msg_time,
    msg_status: m.msg_status,
    msg_desc: m.msg_desc,
    has_attach: m.has_attach,
    filetime: m.filetime,
    complete: m.complete,
  };
}

/**
 * aprv_type is open text because comments share this schema; process narrows it to its two values
 * itself.
 */
const entrySchema = z.object({
  notes: z.string().max(4000),
  aprv_by: z.string().min(1).max(100),
  aprv_dt: z.string().max(40),
  aprv_type: z.string().max(20),
});

function parseEntry(text: string): z.infer<typeof entrySchema> {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw badRequest('Invalid request: approveData: not a JSON text');
  }
  return parseBody(entrySchema, raw, 'approveData');
}

export function registerInbox(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // The user's own selection; a filter clause only ever narrows it through the parameters below.
  const select = db.prepare<
    {
      user: string;
      /**
       * Must be 1 or 0, since the SQL compares it with the result of EXISTS; a msg_reads row for
       * the user is what makes a message read.
       */
      read: number;
      clauseUser: string | null;
      complete: number | null;
      notComplete: number;
    },
    MessageRow
  >(`
    SELECT m.* FROM messages m
    WHERE (m.msg_from = @user COLLATE NOCASE
        OR EXISTS (SELECT 1 FROM json_each(m.aprv_to) WHERE value = @user COLLATE NOCASE)
        OR EXISTS (SELECT 1 FROM json_each(m.msg_to) WHERE value = @user COLLATE NOCASE))
      AND EXISTS (SELECT 1 FROM msg_reads r WHERE r.pkmsg = m.pkmsg AND r.user_name = @user) = @read
      AND (@clauseUser IS NULL OR m.msg_from = @clauseUser COLLATE NOCASE
        OR EXISTS (SELECT 1 FROM json_each(m.aprv_to) WHERE value = @clauseUser COLLATE NOCASE)
        OR EXISTS (SELECT 1 FROM json_each(m.msg_to) WHERE value = @clauseUser COLLATE NOCASE))
      AND (@complete IS NULL OR m.complete = @complete)
      AND (@notComplete = 0 OR m.complete <> 1)
    ORDER BY m.pkmsg DESC`);

  postCall(
    app,
    'readSent',
    z.object({
      username: z.string().min(1).max(100),
      read: z.enum(['true', 'false']),
      approved: z.string().max(2000),
    }),
    ({ read, approved }, me) => {
      const clause = parseClause(approved);
      if (!clause)
        throw badRequest('Filter clause not recognised: only the inbox tab clauses are accepted');
      if (clause.tab !== 'complete') checkClaims(me, [['approved', 'user', clause.userName]]);
      // A progress clause binds complete = null and notComplete = 1, leaving rows whose complete
      // is not 1. A complete clause binds 1 and 0, with clauseUser null to switch the name
      // condition off.
      const rows = select.all({
        user: me.user_name,
        read: read === 'true' ? 1 : 0,
        clauseUser: clause.tab === 'complete' ? null : clause.userName,
        complete: clause.tab === 'complete' ? 1 : null,
        notComplete: clause.tab === 'progress' ? 1 : 0,
      });
      return ok(rows.map(messageRecord));
    },
    { as: (b) => [['username', 'user', b.username]] },
  );

  const byKey = db.prepare<[string], MessageRow>('SELECT * FROM messages WHERE pkmsg = ?');
  const markRead = db.prepare('INSERT OR IGNORE INTO msg_reads (pkmsg, user_name) VALUES (?, ?)');
  postCall(
    app,
    'messageIsRead',
    z.object({ pk: keyText, user_id: z.string().min(1).max(100) }),
    ({ pk }, me) => {
      const m = byKey.get(pk);
      if (!m) return refuse('Pesan atau user tidak ditemukan');
      // The result is not used, so checkParty can stop the call only by throwing; it has to stand
      // before the write.
      checkParty(me, m);
      markRead.run(m.pkmsg, me.user_name);
      return ok(true);
    },
    { as: (b) => [['user_id', 'user', b.user_id]] },
  );

  const decisions = db.prepare<[number], { entry: string }>(
    "SELECT entry FROM msg_entries WHERE pkmsg = ? AND kind = 'decision' ORDER BY id",
  );
  const allEntries = db.prepare<[number], { entry: string }>(
    'SELECT entry FROM msg_entries WHERE pkmsg = ? ORDER BY id',
  );
  const addEntry = db.prepare('INSERT INTO msg_entries (pkmsg, kind, entry) VALUES (?, ?, ?)');
  const finish = db.prepare('UPDATE messages SET complete = 1, msg_status = ? WHERE pkmsg = ?');

  postCall(
    app,
    'process',
    z.object({ approveData: z.string().max(10000), pkmsg: keyText }),
    ({ approveData, pkmsg }, me) => {
      const entry = parseEntry(approveData);
      checkClaims(me, [['approveData.aprv_by', 'user', entry.aprv_by]]);
      if (entry.aprv_type !== 'Approve' && entry.aprv_type !== 'Reject') {
        throw badRequest('Invalid request: approveData.aprv_type: must be "Approve" or "Reject"');
      }
      // Counting the decisions and adding the next one form one transaction, so an error on the
      // way, even in finish, leaves no half-recorded decision. A refusal is an ordinary return and
      // comes before the first write.
      const decide = db.transaction(() => {
        const m = byKey.get(pkmsg);
        if (!m) return refuse('Pesan tidak ditemukan');
        checkParty(me, m);
        if (m.complete === 1) return refuse(`Approval ${m.msg_no} sudah selesai (${m.msg_status})`);
        if (sameName(m.msg_from, me.user_name))
          return refuse('Pengirim tidak dapat memutuskan permintaannya sendiri');
        const approvers = nameList(m.aprv_to);
        const done = decisions.all(m.pkmsg).length;
        // With approvers [A, B] and one decision stored, done is 1 and pending is B, so A is
        // refused. After two decisions the index runs past the end and pending is undefined.
        const pending = approvers[done];
        if (!pending || !sameName(me.user_name, pending)) {
          return refuse(
            pending
              ? `Menunggu keputusan ${pending}; keputusan anda tidak dapat diproses`
              : 'Tidak ada approver yang menunggu',
          );
        }
        // aprv_by comes after the spread, so the stored name is the account's own spelling and not
        // the one in the request.
        addEntry.run(m.pkmsg, 'decision', JSON.stringify({ ...entry, aprv_by: me.user_name }));
        markRead.run(m.pkmsg, me.user_name);
        // A rejection ends the message at whatever step it comes. An approval ends it only at the
        // last one: with two approvers, done = 0 gives 1 and leaves it open, done = 1 gives 2 and
        // finishes it.
        if (entry.aprv_type === 'Reject') finish.run('REJECTED', m.pkmsg);
        else if (done + 1 === approvers.length) finish.run('APPROVED', m.pkmsg);
        return ok('', entry.aprv_type === 'Reject' ? 'Approval ditolak' : 'Approval disetujui');
      });
      return decide();
    },
  );

  postCall(app, 'comment', z.object({ pkmsg: keyText }), ({ pkmsg }, me) => {
    const m = byKey.get(pkmsg);
    if (!m) return refuse('Pesan tidak ditemukan');
    checkParty(me, m);
    // Decisions and comments come back together in id order. The entries are parsed and then
    // written as one JSON text, so the client has to decode comments once more.
    const entries = allEntries.all(m.pkmsg).map((r) => JSON.parse(r.entry) as unknown);
    return ok([{ pkmsg: String(m.pkmsg), comments: JSON.stringify(entries) }]);
  });

  postCall(
    app,
    'comment/add',
    z.object({ approveData: z.string().max(10000), pkmsg: keyText }),
    ({ approveData, pkmsg }, me) => {
      const entry = parseEntry(approveData);
      checkClaims(me, [['approveData.aprv_by', 'user', entry.aprv_by]]);
      const m = byKey.get(pkmsg);
      if (!m) return refuse('Pesan tidak ditemukan');
      checkParty(me, m);
      if (m.complete !== 1) return refuse('Komentar hanya untuk approval yang sudah selesai');
      // Blanks are a comment; only an empty text is none.
      if (entry.notes === '') return refuse('Komentar kosong');
      // aprv_type is overwritten too, so a comment cannot pass for a decision in the list,
      // whatever the request said.
      addEntry.run(
        m.pkmsg,
        'comment',
        JSON.stringify({ ...entry, aprv_by: me.user_name, aprv_type: 'comments' }),
      );
      return ok('', 'Komentar ditambahkan');
    },
  );

  const byFiletime = db.prepare<[string], MessageRow>('SELECT * FROM messages WHERE filetime = ?');
  const fileNames = db.prepare<[number], { filename: string }>(
    'SELECT filename FROM attachments WHERE pkmsg = ? ORDER BY id',
  );
  const fileData = db.prepare<[number, string], { data: Buffer }>(
    'SELECT data FROM attachments WHERE pkmsg = ? AND filename = ?',
  );
  const filetime = z.string().min(1).max(120);

  postCall(app, 'msg/files', z.object({ filetime }), ({ filetime: ft }, me) => {
    const m = byFiletime.get(ft);
    if (!m) return refuse('Folder lampiran tidak ditemukan');
    checkParty(me, m);
    const names = fileNames.all(m.pkmsg).map((r) => r.filename);
    // Listed like the folder on disk: the two dot entries, the thumbnail folder of pictures, the files.
    return ok(['.', '..', ...(names.some(isPictureName) ? ['thumb'] : []), ...names]);
  });

  postCall(
    app,
    'msg/base64',
    z.object({ filetime, filename: z.string().max(200) }),
    ({ filetime: ft, filename }, me) => {
      if (!isPlainFileName(filename))
        throw badRequest('Invalid request: filename: not a plain file name');
      const m = byFiletime.get(ft);
      // An unknown folder falls through to the same answer as an unknown file. For a known one the
      // party check runs before the attachment is read.
      if (m) checkParty(me, m);
      const row = m ? fileData.get(m.pkmsg, filename) : undefined;
      if (!row) return refuse('File tidak ditemukan');
      return ok(base64Lines(row.data));
    },
  );
}
