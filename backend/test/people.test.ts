/*
 * Checks the payslip, leave and leave-detail calls for employee 101 against a server whose clock
 * is pinned. Both tests share one server, and the expected months follow from that pinned date.
 * File names come from the list call first, and the file call is then tried with a listed and an
 * unlisted name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';

describe('personal data calls', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
    // Months count from 0, so this is 20 January 2026: the newest payslip is 202512 and the last
    // leave month 202601.
    s.clock.now = new Date(2026, 0, 20, 9, 0).getTime();
  });
  after(() => s.close());

  it('offers the payslips of the months before the current one, newest first, as PDF files', async () => {
    const names = (await s.call('emp/pdf', { emp_name: 'Budi_Santoso' }, 'budi')).body
      .data as string[];
    assert.deepEqual(names.slice(0, 3), [
      'Budi_Santoso_202512.pdf',
      'Budi_Santoso_202511.pdf',
      'Budi_Santoso_202510.pdf',
    ]);
    const file = await s.call('emp/file', { filename: names[0] }, 'budi');
    assert.equal(file.body.status, 'success');
    const pdf = Buffer.from(String(file.body.data).replace(/\n/g, ''), 'base64');
    assert.equal(pdf.subarray(0, 4).toString('latin1'), '%PDF');
    // A name outside the list must fail, even if it is a relative path.
    const unlisted = await s.call('emp/file', { filename: '../seed/seed.json' }, 'budi');
    assert.notEqual(unlisted.body.status, 'success');
  });

  it('has leave figures from January 2024 up to the current month only', async () => {
    const balance = async (blth: string) =>
      (await s.call('cuti', { fkemp: '101', blth }, 'budi')).body.data as unknown[];
    assert.equal((await balance('202401')).length, 1);
    assert.equal((await balance('202601')).length, 1);
    assert.deepEqual(await balance('202312'), []);
    assert.deepEqual(await balance('202602'), []);
    const days = (await s.call('cutiDetail', { fkemp: '101', year: '2026', month: '1' }, 'budi'))
      .body.data as { days: string }[];
    // January runs only to the pinned day, the 20th.
    assert.equal(days.length, 20);
    assert.equal(days[0].days, '01 Jan');
  });
});
