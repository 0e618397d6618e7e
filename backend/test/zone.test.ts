/*
 * Starts a server for each case with chosen environment settings, sets its clock, posts one leave
 * request and reads the stored time text back from the database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startServer } from './helpers';

describe("the company's zone", () => {
  it('writes the time of a request as the clock in the company shows it', async () => {
    // Date.UTC counts months from 0, so 11 is December. With no setting the expected text is seven
    // hours ahead of UTC: 18:05 on the 5th becomes 01:05 on the 6th, so the date must roll over
    // too.
    const cases: [Record<string, string>, number, string][] = [
      [{}, Date.UTC(2026, 11, 5, 14, 30), '05-12-2026 21:30'],
      [{}, Date.UTC(2026, 11, 5, 18, 5), '06-12-2026 01:05'],
      [{ TARVO_TIME_ZONE: 'Asia/Makassar' }, Date.UTC(2026, 11, 5, 14, 30), '05-12-2026 22:30'],
    ];
    for (const [env, at, shown] of cases) {
      const s = await startServer(env);
      try {
        s.clock.now = at;
        const msg_no = 'TMD/IZN2612001';
        const r = await s.call(
          'formIzin',
          {
            msgType: 'HRD-IZIN',
            form: { msg_no, msg_from: 'budi', aprv_to: '["sari"]', filetime: 'budi/261205-213000' },
          },
          'budi',
        );
        assert.equal(r.body.data, '');
        const row = s.db.prepare('SELECT msg_time FROM messages WHERE msg_no = ?').get(msg_no);
        assert.deepEqual(row, { msg_time: shown }, JSON.stringify(env));
      } finally {
        await s.close();
      }
    }
  });

  it('refuses a zone the runtime does not know', async () => {
    // The start itself must reject, before any request is made.
    await assert.rejects(startServer({ TARVO_TIME_ZONE: 'Asia/Atlantis' }), /unknown time zone/);
  });
});
