/*
 * Checks the helpers behind the viewers' title bar and the one call that sends a decision. The
 * helpers read the current user from the shared `Session`, so a hook sets it before each test. The
 * call runs against a fake backend, whose recorded calls show the body that was sent.
 */
import { Session } from '../session';
import {
  aprvDt,
  decisionEnabled,
  fillDecision,
  headerList,
  HomeViewController,
} from './c_home_view';
import { fakeBackend, success } from '../test/fakeBackend';

jest.mock('../View/Approval/AttachmentButton', () => ({ AttachmentButton: () => null }));

beforeEach(() => {
  Session.userName = 'budi';
});

describe('the decision button', () => {
  // The user is budi throughout.
  it.each([
    ['the sender, from "Belum dibaca"', 'budi', 'Belum dibaca', false],
    ['the sender, from "Proses"', 'budi', 'Proses', false],
    ['the sender, from "Selesai"', 'budi', 'Selesai', true],
    ['an approver or copied recipient, from "Proses"', 'sari', 'Proses', true],
    ['an approver or copied recipient, from "Belum dibaca"', 'sari', 'Belum dibaca', true],
  ])('for %s is enabled: %s', (_who, sender, tab, enabled) => {
    // The completed tab is tested first, so "Selesai" gives true even when budi is the sender; on
    // another tab only a sender other than budi gives true.
    expect(decisionEnabled({ msg_from: sender }, tab)).toBe(enabled);
  });
});

describe('aprv_dt', () => {
  // Local time, so the expectation is built from the same local fields.
  const at = new Date(2026, 2, 5, 9, 7, 4, 21).getTime();

  // For `at + 0.5` the remainder is 500 microseconds, added to the 21000 of the 21 ms: 021500.
  // Rounding the total first absorbs the double's error, since 0.001 can't be held exactly at this
  // size.
  it.each([
    ['whole milliseconds: three digits', at, '2026-03-05 09:07:04.021'],
    ['with microseconds: six digits', at + 0.5, '2026-03-05 09:07:04.021500'],
    ['a single microsecond', at + 0.001, '2026-03-05 09:07:04.021001'],
    ['999 microseconds', at + 0.999, '2026-03-05 09:07:04.021999'],
  ])('%s', (_case, epochMs, text) => {
    expect(aprvDt(epochMs)).toBe(text);
  });

  it('is filled with the note untrimmed, the user and the type, in key order', () => {
    const map = fillDecision({}, '  oke ', 'Reject', at);
    // Compares entries rather than the object, because `toEqual` on an object ignores key order
    // and `process` sends the map as JSON text in that order.
    expect(Object.entries(map)).toEqual([
      ['notes', '  oke '],
      ['aprv_by', 'budi'],
      ['aprv_dt', '2026-03-05 09:07:04.021'],
      ['aprv_type', 'Reject'],
    ]);
  });
});

describe('the header lines', () => {
  it.each([
    ['an array carried as its JSON text', '["sari","hendra"]', 'sari,hendra'],
    ['an array', ['sari', 'hendra'], 'sari,hendra'],
    ['names with dot, hyphen and blank', '["a.b-c d", "x_y@z9"]', 'abcd,x_y@z9'],
    ['nothing', null, ''],
  ])('keep only letters, digits, comma, underscore and at sign: %s', (_case, value, text) => {
    expect(headerList(value)).toBe(text);
  });
});

describe('process', () => {
  it('sends approveData as the JSON text of the map beside pkmsg', async () => {
    const { calls } = fakeBackend({ process: success('') });
    const map = {
      notes: 'ok',
      aprv_by: 'budi',
      aprv_dt: '2026-03-05 09:07:04.021',
      aprv_type: 'Approve',
    };
    await new HomeViewController().process(map, '12');
    expect(calls[0].body).toEqual({ approveData: JSON.stringify(map), pkmsg: '12' });
    // The map must arrive as text inside the body, not as a nested object.
    expect(typeof calls[0].body?.approveData).toBe('string');
  });

  it('fails with the malformed text on a refused decision', async () => {
    fakeBackend({ process: { status: 'failed', message: 'Menunggu keputusan sari' } });
    // The backend's own message is dropped here: the caller sees only the fixed text.
    await expect(new HomeViewController().process({}, '12')).rejects.toThrow(
      'Malformed Array Literals JSON',
    );
  });
});
