/*
 * Follows approval requests through the inbox calls of a seeded server: listing by tab, marking as
 * read, approving or rejecting, commenting and fetching attachments. Tabs are selected by clause
 * texts built with the shared clause module, and outcomes are checked through further calls or
 * directly in the database. One database serves the whole suite, so order counts: the exact tab
 * listings come before the tests that decide requests and thereby move them to another tab.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';
import { completeClause, progressClause, unreadClause } from '../../common/readSentClause';
import { readSeedJson } from '../src/db';

/**
 * A decision travels as JSON text inside the JSON body, so it is encoded twice. `by` is written
 * exactly as given, which lets a test differ from the session's user in letter case.
 */
const decision = (by: string, type: 'Approve' | 'Reject', notes = 'ok') =>
  JSON.stringify({ notes, aprv_by: by, aprv_dt: '2026-12-01 10:00:00.123', aprv_type: type });

describe('inbox', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  // The progress and complete tabs both ask for read messages and differ only in the clause;
  // `read` is text, not a boolean. The same user is put in the clause, the body and the session,
  // so the three agree.
  const tab = async (user: string, which: 'unread' | 'progress' | 'complete') => {
    const approved =
      which === 'unread'
        ? unreadClause(user)
        : which === 'progress'
          ? progressClause(user)
          : completeClause();
    const r = await s.call(
      'readSent',
      { username: user, read: which === 'unread' ? 'false' : 'true', approved },
      user,
    );
    assert.equal(r.status, 200);
    // The HTTP status alone is not enough, because some backend refusals arrive as 200 with a
    // different `status` in the body.
    assert.equal(r.body.status, 'success');
    return r.body.data as { msg_no: string; pkmsg: string }[];
  };
  // Sorting makes the comparisons independent of the order in which the server lists messages.
  const numbers = async (user: string, which: 'unread' | 'progress' | 'complete') =>
    (await tab(user, which)).map((m) => m.msg_no).sort();
  // The seed's own messages; the demo requests beside them are checked on their own.
  const core = new Set(
    (readSeedJson('seed.json') as { messages: { msg_no: string }[] }).messages.map((m) => m.msg_no),
  );
  const coreNumbers = async (user: string, which: 'unread' | 'progress' | 'complete') =>
    (await numbers(user, which)).filter((n) => core.has(n));

  it("sorts each user's messages into the three tabs", async () => {
    // A tab belongs to a user, not to a message: TMD/IZN2611001 is unread for sari here and in
    // progress for budi below.
    assert.deepEqual(await coreNumbers('sari', 'unread'), ['TMD/IZN2611001']);
    assert.deepEqual(await coreNumbers('budi', 'unread'), ['TMD/ITA2611001']);
    assert.deepEqual(await coreNumbers('budi', 'progress'), [
      'TMD/IZN2611001',
      'TMD/LPT2611001',
      'TMD/NAS2611001',
    ]);
    // The completed clause names no user: the backend's own selection still keeps dewi's meeting out.
    assert.deepEqual(await coreNumbers('budi', 'complete'), ['TMD/ATK2611001', 'TMD/IZN2610001']);
    assert.deepEqual(await coreNumbers('hendra', 'unread'), [
      'TMD/GRM2611001',
      'TMD/ITA2611001',
      'TMD/NAS2611001',
    ]);
  });

  it('sorts the demo requests by their state: unread, in process, decided', async () => {
    // Membership is tested instead of whole lists, since these results hold the seed's core
    // messages as well.
    const unread = await numbers('andi', 'unread');
    for (const n of ['TMD/ATK2609001', 'TMD/GRM2610002']) assert.ok(unread.includes(n));
    assert.ok(!unread.includes('TMD/ATK2610001'));
    assert.ok((await numbers('sari', 'progress')).includes('TMD/UPL2610001'));
    const decided = await numbers('dewi', 'complete');
    for (const n of ['TMD/IZN2609001', 'TMD/LPT2609001', 'TMD/ATK2610001'])
      assert.ok(decided.includes(n));
  });

  it('matches the user name case-insensitively', async () => {
    // `call` also logs in under the upper-case name, so login, session and clause are all covered
    // by this one line.
    assert.deepEqual(await coreNumbers('SARI', 'unread'), ['TMD/IZN2611001']);
  });

  it('refuses every clause text that is not one of the three tab clauses', async () => {
    // Mostly near misses of accepted texts: a valid clause with something appended, one in lower
    // case, one with its operator turned round, and one whose last name is budi while the others
    // stay sari. Matching the start of a clause or a part of it would let some through; the whole
    // text has to fit and its names have to agree.
    const refused = [
      '',
      'AND complete = 1; DROP TABLE messages',
      'AND complete = 1 --',
      'AND complete = 1 /* */',
      'and complete = 1',
      'AND complete = 1 OR 1=1',
      unreadClause('sari') + ' OR 1=1',
      unreadClause('sari').replace("'sari'", "'sari' OR 1=1 --'"),
      "AND (msg_from = 'sa'ri' OR (aprv_to::jsonb ? 'sa'ri') = true OR (msg_to::jsonb ? 'sa'ri') = true)",
      unreadClause('sari').replace(/'sari'\) = true\)$/, "'budi') = true)"),
      progressClause('sari').replace('<> 1', '= 1'),
    ];
    for (const approved of refused) {
      const r = await s.call('readSent', { username: 'sari', read: 'false', approved }, 'sari');
      assert.equal(r.status, 400, approved);
      assert.match(r.body.message, /clause/i);
    }
    // One refused text asked to drop this table, so the rows are counted to show that it never
    // ran.
    const stillThere = s.db.prepare('SELECT COUNT(*) AS n FROM messages').get() as { n: number };
    assert.ok(stillThere.n >= 7);
  });

  it('takes a quoted user name with a doubled quote out of the clause', async () => {
    // This clause is well formed, so it gets past the 400 of the test above and fails with 403,
    // because its name is not the session's user. The message shows `o'neil` with a single quote:
    // the doubling is undone when the name is read out.
    const r = await s.call(
      'readSent',
      { username: 'sari', read: 'false', approved: unreadClause("o'neil") },
      'sari',
    );
    assert.equal(r.status, 403);
    assert.match(r.body.message, /o'neil/);
  });

  it('moves a read and approved request from unread to completed', async () => {
    // Takes the first entry, which must also be the only one, as the unread tab has to be empty
    // once it is read.
    const [m] = await tab('sari', 'unread');
    assert.equal(
      (await s.call('messageIsRead', { pk: m.pkmsg, user_id: 'sari' }, 'sari')).body.status,
      'success',
    );
    assert.deepEqual(await tab('sari', 'unread'), []);
    // Reading alone does not complete a request; it waits in progress until the decision below.
    assert.ok((await numbers('sari', 'progress')).includes('TMD/IZN2611001'));
    const r = await s.call(
      'process',
      { approveData: decision('sari', 'Approve'), pkmsg: m.pkmsg },
      'sari',
    );
    assert.equal(r.body.status, 'success');
    assert.ok((await numbers('sari', 'complete')).includes('TMD/IZN2611001'));
    // Reads the row itself to see that the completion flag and the status text changed together.
    const row = s.db
      .prepare('SELECT complete, msg_status FROM messages WHERE pkmsg = ?')
      .get(m.pkmsg);
    assert.deepEqual(row, { complete: 1, msg_status: 'APPROVED' });
  });

  it('takes decisions in approver order and refuses anyone else', async () => {
    // NAS request: sari approved already, hendra is pending.
    const pk = String(
      (
        s.db.prepare("SELECT pkmsg FROM messages WHERE msg_no = 'TMD/NAS2611001'").get() as {
          pkmsg: number;
        }
      ).pkmsg,
    );
    // Neither may decide now: sari has already approved, and budi is not the pending approver.
    // Both refusals come as HTTP 200 with a message, so the body's `status` has to be examined.
    for (const by of ['sari', 'budi']) {
      const r = await s.call('process', { approveData: decision(by, 'Approve'), pkmsg: pk }, by);
      assert.equal(r.status, 200, by);
      assert.notEqual(r.body.status, 'success', by);
      assert.ok(r.body.message.length > 0, by);
    }
    // The capital letter is deliberate input: the decision names `Hendra` while the session is
    // `hendra`, and it still has to count.
    const ok = await s.call(
      'process',
      { approveData: decision('Hendra', 'Approve'), pkmsg: pk },
      'hendra',
    );
    assert.equal(ok.body.status, 'success');
    assert.deepEqual(
      s.db.prepare('SELECT complete, msg_status FROM messages WHERE pkmsg = ?').get(pk),
      { complete: 1, msg_status: 'APPROVED' },
    );
    // The same approver now tries the opposite decision; once complete, the request accepts no
    // further one.
    const again = await s.call(
      'process',
      { approveData: decision('hendra', 'Reject'), pkmsg: pk },
      'hendra',
    );
    assert.notEqual(again.body.status, 'success');
  });

  it('completes on the first rejection even with approvers left', async () => {
    // Two approvers, with sari first. Both recipient lists are JSON arrays written as text, not
    // real arrays.
    const form = {
      msg_no: 'TMD/ATK2612009',
      msg_from: 'budi',
      aprv_to: '["sari","hendra"]',
      msg_to: '[]',
      filetime: 'budi/261201-101010',
      fkmsgtype: 'GA-ATK',
      msg_type: 'FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
      html: '<p>x</p>',
    };
    assert.equal((await s.call('formIzin', { form, msgType: 'GA-ATK' }, 'budi')).body.data, '');
    // The key is looked up by message number and turned into a string, the form in which the inbox
    // listing also hands out `pkmsg`.
    const pk = String(
      (
        s.db.prepare("SELECT pkmsg FROM messages WHERE msg_no = 'TMD/ATK2612009'").get() as {
          pkmsg: number;
        }
      ).pkmsg,
    );
    assert.equal(
      (
        await s.call(
          'process',
          { approveData: decision('sari', 'Reject', 'tidak perlu'), pkmsg: pk },
          'sari',
        )
      ).body.status,
      'success',
    );
    // Sari's rejection sets `complete` to 1 although hendra has not answered, and the approval
    // hendra sends next is refused.
    assert.deepEqual(
      s.db.prepare('SELECT complete, msg_status FROM messages WHERE pkmsg = ?').get(pk),
      { complete: 1, msg_status: 'REJECTED' },
    );
    assert.notEqual(
      (await s.call('process', { approveData: decision('hendra', 'Approve'), pkmsg: pk }, 'hendra'))
        .body.status,
      'success',
    );
  });

  it('keeps decisions and comments as one JSON text, in order', async () => {
    const pk = String(
      (
        s.db.prepare("SELECT pkmsg FROM messages WHERE msg_no = 'TMD/ATK2611001'").get() as {
          pkmsg: number;
        }
      ).pkmsg,
    );
    // The date is written differently from the one in `decision`, and the comparison below expects
    // it back unchanged, so it must not be reformatted on the way.
    const comment = JSON.stringify({
      notes: 'Tambah 1 rim',
      aprv_by: 'budi',
      aprv_dt: '05-12-2026 09:00:00',
      aprv_type: 'comments',
    });
    assert.equal(
      (await s.call('comment/add', { approveData: comment, pkmsg: pk }, 'budi')).body.status,
      'success',
    );
    const r = await s.call('comment', { pkmsg: pk }, 'budi');
    // The reply carries the entries as text, so a second parse is needed to reach them.
    assert.equal(typeof r.body.data[0].comments, 'string');
    const entries = JSON.parse(r.body.data[0].comments);
    // Four entries were there before; the new one makes five and has to stand last.
    assert.equal(entries.length, 5);
    assert.deepEqual(entries.at(-1), JSON.parse(comment));
    // Comments belong to completed requests only.
    const open = String(
      (
        s.db.prepare("SELECT pkmsg FROM messages WHERE msg_no = 'TMD/LPT2611001'").get() as {
          pkmsg: number;
        }
      ).pkmsg,
    );
    assert.notEqual(
      (await s.call('comment/add', { approveData: comment, pkmsg: open }, 'budi')).body.status,
      'success',
    );
  });

  it('stores a comment of blanks as it came, and refuses only an empty one', async () => {
    const pk = String(
      (
        s.db.prepare("SELECT pkmsg FROM messages WHERE msg_no = 'TMD/ATK2611001'").get() as {
          pkmsg: number;
        }
      ).pkmsg,
    );
    // Only the notes vary, so the different outcomes below depend on them alone.
    const entry = (notes: string) =>
      JSON.stringify({
        notes,
        aprv_by: 'budi',
        aprv_dt: '05-12-2026 09:01:00',
        aprv_type: 'comments',
      });
    const blanks = await s.call('comment/add', { approveData: entry('   '), pkmsg: pk }, 'budi');
    assert.equal(blanks.body.status, 'success');
    const entries = JSON.parse(
      (await s.call('comment', { pkmsg: pk }, 'budi')).body.data[0].comments,
    );
    // All three spaces must survive: trimming before storage would lose them, and trimming before
    // the emptiness check would refuse the comment.
    assert.equal(entries.at(-1).notes, '   ');
    const empty = await s.call('comment/add', { approveData: entry(''), pkmsg: pk }, 'budi');
    assert.notEqual(empty.body.status, 'success');
  });

  it('lists an attachment folder like a directory and returns the bytes as Base64 lines', async () => {
    const files = await s.call('msg/files', { filetime: 'budi/261119-160533' }, 'budi');
    // The comparison is ordered: the dot entries come first, then `thumb`, then the file. The PDF
    // folder below has no `thumb`.
    assert.deepEqual(files.body.data, ['.', '..', 'thumb', 'foto_laptop.png']);
    const pdfFolder = await s.call('msg/files', { filetime: 'budi/261013-074802' }, 'budi');
    assert.deepEqual(pdfFolder.body.data, ['.', '..', 'surat_dokter.pdf']);
    const png = await s.call(
      'msg/base64',
      { filetime: 'budi/261119-160533', filename: 'foto_laptop.png' },
      'budi',
    );
    // Line breaks are part of the expected reply, so their presence is asserted before they are
    // stripped for decoding.
    assert.match(png.body.data, /\n/);
    // The opening bytes of the PNG signature show that binary content comes through undamaged.
    assert.deepEqual(
      [...Buffer.from(png.body.data.replace(/\n/g, ''), 'base64').subarray(0, 4)],
      [0x89, 0x50, 0x4e, 0x47],
    );
    const pdf = await s.call(
      'msg/base64',
      { filetime: 'budi/261013-074802', filename: 'surat_dokter.pdf' },
      'budi',
    );
    // No stripping here, as Node's Base64 decoder skips line breaks.
    assert.equal(Buffer.from(pdf.body.data, 'base64').subarray(0, 5).toString(), '%PDF-');
  });

  it('never reads a file name that is not a plain name', async () => {
    // Covers both kinds of slash, the dot names and an empty name. The listing above does return
    // `.` and `..`, yet neither can be fetched as a file.
    for (const filename of ['../demo.sqlite', 'a/b.png', 'a\\b.png', '..', '.', '']) {
      const r = await s.call('msg/base64', { filetime: 'budi/261119-160533', filename }, 'budi');
      assert.equal(r.status, 400, filename);
    }
    // Here the folder is the odd part and the file name is plain. The check asks only that the
    // call does not succeed, whatever its HTTP status.
    const missing = await s.call(
      'msg/base64',
      { filetime: '../../etc', filename: 'passwd' },
      'budi',
    );
    assert.notEqual(missing.body.status, 'success');
  });
});
