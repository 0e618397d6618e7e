/*
 * Builds the demo's SQLite database from JSON seed files, or opens the one already in the data
 * folder. For a build, zod checks the seed, then attachments and password hashes are prepared, and
 * a single synchronous transaction inserts the rows. Whether demo.sqlite exists decides between
 * the two paths, so a failed build has to remove its file or the next start would open an
 * incomplete database. An existing database is opened as it stands: changes to the schema or seed
 * reach it only through a fresh build.
 */
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';
import { z } from 'zod';

import { displayTime, filetimeOf } from './lib/dates';
import { hashSecret } from './lib/passwords';
import { makePdf } from './lib/pdf';
import { makePng } from './lib/png';

export type Db = Database.Database;

/**
 * Resolved from this module's own location rather than the working directory, so the seed is found
 * wherever the process is started.
 */
const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

/** One JSON file of the seed folder, parsed but not yet checked. */
export function readSeedJson(name: string): unknown {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8'));
}

/**
 * There is no IF NOT EXISTS, so this runs only against a new file. Lists and nested objects, such
 * as aprv_to, msg_to, salary and leave, are JSON text, and booleans are 0 or 1. Columns marked
 * NOCASE match names in any case, while msg_from and stamps.user_name compare case-sensitively
 * unless a query says otherwise. Several inserts below fill tables by position, so adding or
 * moving a column means changing them too.
 */
const SCHEMA = `
CREATE TABLE company (comp_code TEXT PRIMARY KEY, company_desc TEXT NOT NULL);
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE users (
  pkuser TEXT PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  pw_hash TEXT NOT NULL,
  pkemp TEXT NOT NULL UNIQUE,
  att_id TEXT NOT NULL UNIQUE,
  emp_code TEXT NOT NULL,
  emp_name TEXT NOT NULL,
  comp_code TEXT NOT NULL,
  start_date TEXT NOT NULL,
  superior TEXT NOT NULL,
  job_desc TEXT NOT NULL,
  pos_desc TEXT NOT NULL,
  div_desc TEXT NOT NULL,
  manager INTEGER NOT NULL,
  inactive INTEGER NOT NULL,
  personal TEXT NOT NULL,
  salary TEXT NOT NULL,
  leave TEXT NOT NULL
);
CREATE TABLE device_tokens (token TEXT PRIMARY KEY, user_name TEXT NOT NULL COLLATE NOCASE, updated_at TEXT NOT NULL, session_key TEXT);
CREATE TABLE msg_types (
  code TEXT PRIMARY KEY, title TEXT NOT NULL, number_code TEXT NOT NULL,
  auto_cc TEXT NOT NULL, accessible INTEGER NOT NULL, ord INTEGER NOT NULL,
  closed_to TEXT NOT NULL
);
CREATE TABLE messages (
  pkmsg INTEGER PRIMARY KEY,
  msg_no TEXT NOT NULL,
  fkmsgtype TEXT NOT NULL REFERENCES msg_types(code),
  comp_code TEXT NOT NULL,
  blth TEXT NOT NULL,
  msg_subject TEXT NOT NULL,
  msg_from TEXT NOT NULL,
  aprv_to TEXT NOT NULL,
  msg_to TEXT NOT NULL,
  msg_time TEXT NOT NULL,
  msg_status TEXT NOT NULL,
  msg_desc TEXT NOT NULL,
  has_attach TEXT NOT NULL,
  filetime TEXT NOT NULL UNIQUE,
  complete INTEGER NOT NULL,
  form TEXT NOT NULL,
  UNIQUE (fkmsgtype, msg_no)
);
CREATE TABLE msg_reads (pkmsg INTEGER NOT NULL REFERENCES messages(pkmsg), user_name TEXT NOT NULL COLLATE NOCASE, PRIMARY KEY (pkmsg, user_name));
CREATE TABLE msg_entries (
  id INTEGER PRIMARY KEY, pkmsg INTEGER NOT NULL REFERENCES messages(pkmsg),
  kind TEXT NOT NULL CHECK (kind IN ('decision', 'comment')),
  entry TEXT NOT NULL
);
CREATE TABLE attachments (
  id INTEGER PRIMARY KEY, pkmsg INTEGER NOT NULL REFERENCES messages(pkmsg),
  filename TEXT NOT NULL, data BLOB NOT NULL, UNIQUE (pkmsg, filename)
);
CREATE TABLE stamps (
  pkabsen INTEGER PRIMARY KEY, fkemp TEXT, user_name TEXT NOT NULL, latitude REAL NOT NULL, longitude REAL NOT NULL,
  country TEXT, province TEXT, city TEXT, locality TEXT, post_code TEXT,
  timestamp TEXT NOT NULL, filetime TEXT NOT NULL, remark TEXT NOT NULL,
  approved TEXT NOT NULL DEFAULT '0', aprv_by TEXT, photo BLOB
);
CREATE TABLE attendance_extra (id INTEGER PRIMARY KEY, att_id TEXT NOT NULL, at TEXT NOT NULL, source TEXT NOT NULL);
CREATE TABLE changelog (pkchangelog TEXT PRIMARY KEY, log_version TEXT NOT NULL, log_date TEXT NOT NULL, ord INTEGER NOT NULL);
CREATE TABLE changelog_items (id INTEGER PRIMARY KEY, fkchangelog TEXT NOT NULL REFERENCES changelog(pkchangelog), log_data TEXT NOT NULL);
CREATE TABLE inventory (pkbrg TEXT PRIMARY KEY, comp_code TEXT NOT NULL, brg_code TEXT NOT NULL, brg_desc TEXT NOT NULL, price1 TEXT NOT NULL, disc_max_new TEXT NOT NULL);
CREATE TABLE nas_folders (nt_name TEXT PRIMARY KEY, ord INTEGER NOT NULL);
CREATE TABLE holidays (date TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE pins (user_name TEXT PRIMARY KEY COLLATE NOCASE, pin_hash TEXT NOT NULL, expires_at INTEGER NOT NULL, tries_left INTEGER NOT NULL);
CREATE TABLE outbox (id INTEGER PRIMARY KEY, user_name TEXT NOT NULL COLLATE NOCASE, channel TEXT NOT NULL, phone TEXT NOT NULL, body TEXT NOT NULL, pin TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE pushes (id INTEGER PRIMARY KEY, project TEXT NOT NULL, token TEXT NOT NULL, message TEXT NOT NULL, sent_at TEXT NOT NULL, name TEXT NOT NULL);
`;

/**
 * Red, green and blue as whole bytes: [255, 128, 0] passes, while 256 or 12.5 fails the parse.
 */
const rgbSchema = z.tuple([
  z.number().int().min(0).max(255),
  z.number().int().min(0).max(255),
  z.number().int().min(0).max(255),
]);
/**
 * The seed describes attachments instead of holding their bytes. The generate member selects the
 * shape, so a png must give its size and colours and a pdf its title and lines; another value
 * fails the parse.
 */
const attachmentSeed = z.discriminatedUnion('generate', [
  z.object({
    filename: z.string(),
    generate: z.literal('png'),
    width: z.number().int(),
    height: z.number().int(),
    top: rgbSchema,
    bottom: rgbSchema,
  }),
  z.object({
    filename: z.string(),
    generate: z.literal('pdf'),
    title: z.string(),
    lines: z.array(z.string()),
  }),
]);
/**
 * Stored whole as JSON in msg_entries; aprv_type also decides the row's kind when the message is
 * inserted.
 */
const entrySeed = z.object({
  notes: z.string(),
  aprv_by: z.string(),
  aprv_dt: z.string(),
  aprv_type: z.string(),
});
const leaveSeed = z.object({
  allowance: z.number(),
  taken: z.number(),
  sick: z.number(),
  collective: z.number(),
  extra: z.number(),
  extraTaken: z.number(),
});

/**
 * A missing or mistyped member throws before any table is created. References between parts are
 * not checked here: seedDatabase looks up documents and stamp users itself, and a foreign key
 * covers message types.
 */
const seedSchema = z.object({
  company: z.object({ comp_code: z.string(), company_desc: z.string() }),
  attendanceCompCode: z.string(),
  users: z.array(
    z.object({
      user: z.string(),
      password: z.string().min(4),
      pkuser: z.string(),
      pkemp: z.string(),
      att_id: z.string(),
      emp_code: z.string(),
      emp_name: z.string(),
      start_date: z.string(),
      superior: z.string(),
      job_desc: z.string(),
      pos_desc: z.string(),
      div_desc: z.string(),
      manager: z.boolean(),
      inactive: z.boolean(),
      deviceTokens: z.array(z.string()),
      personal: z.record(z.string().nullable()),
      salary: z.array(z.tuple([z.string(), z.number()])),
      leave: leaveSeed,
    }),
  ),
  msgTypes: z.array(
    z.object({
      code: z.string(),
      title: z.string(),
      numberCode: z.string(),
      autoCc: z.array(z.string()),
      accessible: z.boolean(),
      /** Users to whom the form stays closed although it is open to the others. */
      closedTo: z.array(z.string()).default([]),
    }),
  ),
  messages: z.array(
    z.object({
      msg_no: z.string(),
      type: z.string(),
      from: z.string(),
      aprv_to: z.array(z.string()),
      msg_to: z.array(z.string()),
      created: z.string(),
      status: z.string(),
      complete: z.number().int(),
      document: z.string(),
      readBy: z.array(z.string()),
      entries: z.array(entrySeed),
      attachments: z.array(attachmentSeed),
    }),
  ),
  stamps: z.array(
    z.object({
      user: z.string(),
      latitude: z.number(),
      longitude: z.number(),
      country: z.string(),
      province: z.string(),
      city: z.string(),
      locality: z.string(),
      post_code: z.string(),
      timestamp: z.string(),
      created: z.string(),
      remark: z.string(),
      approved: z.enum(['0', '1', '2']),
      aprv_by: z.string().nullable(),
      photo: z.object({ top: rgbSchema, bottom: rgbSchema }),
    }),
  ),
  attendance: z.object({
    cutoffDay: z.number().int().min(1).max(28),
    periods: z.number().int().min(1),
    workdayCheckIn: z.array(z.string()).min(1),
    checkOut: z.string(),
    remarks: z.array(z.string()).min(1),
  }),
  holidays: z.array(z.object({ date: z.string(), name: z.string() })),
  changelog: z.array(
    z.object({ log_version: z.string(), log_date: z.string(), items: z.array(z.string()) }),
  ),
  inventory: z.array(
    z.object({
      pkbrg: z.string(),
      brg_code: z.string(),
      brg_desc: z.string(),
      price1: z.string(),
      disc_max_new: z.string(),
    }),
  ),
  nasFolders: z.array(z.string()),
});
/**
 * This is the type after parsing, so closedTo is present even where the JSON leaves it out and the
 * default fills it.
 */
export type Seed = z.infer<typeof seedSchema>;
/**
 * Calendar reads these settings back from meta with a plain cast, so the schema's limits are what
 * it relies on. A cutoffDay of at most 28 exists in every month, and non-empty lists keep its n %
 * length from becoming NaN.
 */
export type AttendanceSettings = Seed['attendance'];

/** Requests of every type and state, with documents made by the app's own builders. */
const demoRequestsSchema = z.object({
  messages: seedSchema.shape.messages,
  documents: z.record(z.string()),
});

/**
 * Reads and parses the file on each call; a build calls it twice, once for the messages and once
 * for their documents.
 */
function loadDemoRequests() {
  return demoRequestsSchema.parse(readSeedJson('demo_requests.json'));
}

/** The seed, with the demo requests after its own messages (so these keep their keys). */
export function loadSeed(): Seed {
  const seed = seedSchema.parse(readSeedJson('seed.json'));
  // Keys follow insertion order because the message insert leaves pkmsg to SQLite. With 10
  // messages in seed.json, the first demo request gets key 11.
  return { ...seed, messages: [...seed.messages, ...loadDemoRequests().messages] };
}

/**
 * Maps document names to their text. Where both files use a name, the demo request's document wins
 * because it is spread last.
 */
function loadDocuments(w3cssUrl: string): Record<string, string> {
  const docs = {
    ...z.record(z.string()).parse(readSeedJson('documents.json')),
    ...loadDemoRequests().documents,
  };
  // The style-sheet address is written into the stored text, so a later change of w3cssUrl does
  // not alter documents in an existing database.
  return Object.fromEntries(
    Object.entries(docs).map(([k, v]) => [k, v.replaceAll('{{W3CSS}}', w3cssUrl)]),
  );
}

export interface OpenOptions {
  dataDir: string;
  /**
   * True deletes the present database first, with everything written to it since it was built.
   */
  fresh: boolean;
  /**
   * Used only while building; ignored when an existing file is opened.
   */
  w3cssUrl: string;
}

/** Opens the demo database, building it from the seed data when it is new or `fresh` is asked. */
export async function openDatabase(opts: OpenOptions): Promise<Db> {
  mkdirSync(opts.dataDir, { recursive: true });
  const file = join(opts.dataDir, 'demo.sqlite');
  // The -wal and -shm files belong to the old database and must go with it, or SQLite could meet a
  // stale log beside the new file.
  if (opts.fresh) for (const f of [file, `${file}-wal`, `${file}-shm`]) rmSync(f, { force: true });
  // Has to be read after the removal above and before the constructor below, which creates a
  // missing file.
  const isNew = !existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is needed at every open and
  // not just for a build.
  db.pragma('foreign_keys = ON');
  if (isNew) {
    try {
      await seedDatabase(db, loadSeed(), opts.w3cssUrl);
    } catch (err) {
      // Closing comes first because some platforms refuse to delete an open file. Errors from
      // loadSeed land here too, as it is called inside the try.
      db.close();
      rmSync(file, { force: true });
      throw err;
    }
  }
  return db;
}

/**
 * Expects an empty database. Tables are created outside the transaction, so a failed insert rolls
 * back the rows but leaves the tables; openDatabase then deletes the whole file.
 */
async function seedDatabase(db: Db, seed: Seed, w3cssUrl: string): Promise<void> {
  const docs = loadDocuments(w3cssUrl);
  // Generated files first: nothing async may run inside the transaction below.
  const files = new Map<string, Buffer>();
  for (const m of seed.messages) {
    for (const a of m.attachments) {
      // The attachment insert further down rebuilds this same msg_no|filename key to fetch the
      // bytes, so both places must change together.
      files.set(
        `${m.msg_no}|${a.filename}`,
        a.generate === 'png'
          ? makePng(a.width, a.height, a.top, a.bottom)
          : await makePdf(
              a.title,
              m.msg_no,
              a.lines.map((label) => ({ label })),
            ),
      );
    }
  }
  // Hashed concurrently and keyed by the seed's user name, ready for the synchronous user inserts.
  const hashes = new Map(
    await Promise.all(seed.users.map(async (u) => [u.user, await hashSecret(u.password)] as const)),
  );

  db.exec(SCHEMA);
  // One transaction makes the rows all or nothing. Parents go in before children because foreign
  // keys are enforced: message types before messages, messages before their reads, entries and
  // attachments, and each changelog row before its items.
  db.transaction(() => {
    const { comp_code, company_desc } = seed.company;
    db.prepare('INSERT INTO company VALUES (?, ?)').run(comp_code, company_desc);
    // Calendar's constructor reads both of these keys and throws if either is absent.
    const meta = db.prepare('INSERT INTO meta VALUES (?, ?)');
    meta.run('attendanceCompCode', seed.attendanceCompCode);
    meta.run('attendance', JSON.stringify(seed.attendance));

    // No column list is given, so the order of these parameters must match the CREATE TABLE
    // statement.
    const insUser =
      db.prepare(`INSERT INTO users VALUES (@pkuser, @user, @pw_hash, @pkemp, @att_id, @emp_code, @emp_name,
      @comp_code, @start_date, @superior, @job_desc, @pos_desc, @div_desc, @manager, @inactive, @personal, @salary, @leave)`);
    const insToken = db.prepare(
      'INSERT INTO device_tokens (token, user_name, updated_at) VALUES (?, ?, ?)',
    );
    for (const u of seed.users) {
      // The spread brings members the statement does not name, such as the plain password, and
      // these are not stored. The members after it replace booleans and objects, which
      // better-sqlite3 cannot bind, with numbers and JSON text.
      insUser.run({
        ...u,
        pw_hash: hashes.get(u.user),
        comp_code,
        manager: u.manager ? 1 : 0,
        inactive: u.inactive ? 1 : 0,
        personal: JSON.stringify(u.personal),
        salary: JSON.stringify(u.salary),
        leave: JSON.stringify(u.leave),
      });
      // The insert leaves session_key NULL. The token is the primary key, so one listed twice in
      // the seed aborts the build.
      for (const t of u.deviceTokens) insToken.run(t, u.user, new Date().toISOString());
    }

    const insType = db.prepare('INSERT INTO msg_types VALUES (?, ?, ?, ?, ?, ?, ?)');
    // The index goes into ord, which preserves the seed's order of types.
    seed.msgTypes.forEach((t, i) =>
      insType.run(
        t.code,
        t.title,
        t.numberCode,
        JSON.stringify(t.autoCc),
        t.accessible ? 1 : 0,
        i,
        JSON.stringify(t.closedTo),
      ),
    );
    const titles = new Map(seed.msgTypes.map((t) => [t.code, t.title]));

    const insMsg =
      db.prepare(`INSERT INTO messages (msg_no, fkmsgtype, comp_code, blth, msg_subject, msg_from, aprv_to, msg_to,
      msg_time, msg_status, msg_desc, has_attach, filetime, complete, form)
      VALUES (@msg_no, @fkmsgtype, @comp_code, @blth, @msg_subject, @msg_from, @aprv_to, @msg_to, @msg_time, @msg_status,
      @msg_desc, @has_attach, @filetime, @complete, @form)`);
    const insRead = db.prepare('INSERT INTO msg_reads VALUES (?, ?)');
    const insEntry = db.prepare('INSERT INTO msg_entries (pkmsg, kind, entry) VALUES (?, ?, ?)');
    const insFile = db.prepare('INSERT INTO attachments (pkmsg, filename, data) VALUES (?, ?, ?)');
    for (const m of seed.messages) {
      const created = new Date(m.created);
      const doc = docs[m.document];
      // The schema cannot tie a message to its document, so the link is checked here, and a wrong
      // name stops the build.
      if (doc === undefined)
        throw new Error(`seed message ${m.msg_no}: unknown document ${m.document}`);
      // blth is cut from the text itself, so no time zone can shift it: a created value starting
      // 2031-04 gives 203104. An unknown type would take its code as subject, but the foreign key
      // then rejects the row.
      const { lastInsertRowid } = insMsg.run({
        msg_no: m.msg_no,
        fkmsgtype: m.type,
        comp_code,
        blth: m.created.slice(0, 7).replace('-', ''),
        msg_subject: titles.get(m.type) ?? m.type,
        msg_from: m.from,
        aprv_to: JSON.stringify(m.aprv_to),
        msg_to: JSON.stringify(m.msg_to),
        msg_time: displayTime(created),
        msg_status: m.status,
        msg_desc: doc,
        has_attach: m.attachments.length > 0 ? '1' : '0',
        filetime: filetimeOf(m.from, created),
        complete: m.complete,
        form: '{}',
      });
      // A name repeated in readBy, even in another case, breaks the primary key of msg_reads and
      // aborts the build.
      for (const r of m.readBy) insRead.run(lastInsertRowid, r);
      // The seed's plural 'comments' becomes the kind 'comment', and every other aprv_type counts
      // as a decision; the table's CHECK allows just these two.
      for (const e of m.entries)
        insEntry.run(
          lastInsertRowid,
          e.aprv_type === 'comments' ? 'comment' : 'decision',
          JSON.stringify(e),
        );
      for (const a of m.attachments)
        insFile.run(lastInsertRowid, a.filename, files.get(`${m.msg_no}|${a.filename}`));
    }

    const byUser = new Map(seed.users.map((u) => [u.user, u]));
    const insStamp =
      db.prepare(`INSERT INTO stamps (fkemp, user_name, latitude, longitude, country, province, city, locality,
      post_code, timestamp, filetime, remark, approved, aprv_by, photo) VALUES (@fkemp, @user, @latitude, @longitude, @country,
      @province, @city, @locality, @post_code, @timestamp, @filetime, @remark, @approved, @aprv_by, @photo)`);
    const insExtra = db.prepare(
      'INSERT INTO attendance_extra (att_id, at, source) VALUES (?, ?, ?)',
    );
    // Stamps have no foreign key to users, so this lookup is what ties them together. It is
    // case-sensitive: the name must be spelled as in the seed's user list.
    for (const s of seed.stamps) {
      const u = byUser.get(s.user);
      if (!u) throw new Error(`seed stamp: unknown user ${s.user}`);
      // The photo's two colours are replaced by PNG bytes, since the spread alone would pass an
      // object that cannot be bound.
      insStamp.run({
        ...s,
        fkemp: u.pkemp,
        filetime: `${s.user}/${s.created}`,
        photo: makePng(320, 240, s.photo.top, s.photo.bottom),
      });
      // An approved stamp also counts as an extra attendance record for its user; states '0' and
      // '2' add none.
      if (s.approved === '1') insExtra.run(u.att_id, s.timestamp, 'stamp');
    }

    const insLog = db.prepare('INSERT INTO changelog VALUES (?, ?, ?, ?)');
    const insItem = db.prepare('INSERT INTO changelog_items (fkchangelog, log_data) VALUES (?, ?)');
    // Newest first, the order the list shows.
    [...seed.changelog].reverse().forEach((c, i) => {
      // With three entries the newest gets 903 and ord 0, and the oldest 901 and ord 2. Appending
      // a release to the seed therefore leaves the keys of earlier ones unchanged.
      const key = String(900 + seed.changelog.length - i);
      insLog.run(key, c.log_version, c.log_date, i);
      for (const item of c.items) insItem.run(key, item);
    });
    const insInv = db.prepare(
      'INSERT INTO inventory VALUES (@pkbrg, @comp_code, @brg_code, @brg_desc, @price1, @disc_max_new)',
    );
    // Seed items carry no company of their own, so each takes the single seeded company's code.
    for (const item of seed.inventory) insInv.run({ ...item, comp_code });
    const insNas = db.prepare('INSERT INTO nas_folders VALUES (?, ?)');
    seed.nasFolders.forEach((n, i) => insNas.run(n, i));
    const insHoliday = db.prepare('INSERT INTO holidays VALUES (?, ?)');
    // Calendar looks holidays up by the text isoDate returns, so seed dates must be written in
    // that same form; a repeated date violates the primary key.
    for (const h of seed.holidays) insHoliday.run(h.date, h.name);
  })();
}
