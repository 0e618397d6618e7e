/*
 * Holds the committed seed file to what the request builders produce, so a changed builder or
 * request that was not written out again fails here. The first test compares text, and the second
 * checks the built messages for coverage and for numbers clashing with the main seed. Both work on
 * files and builders alone, with no backend running.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoRequests, demoRequestsText } from './demo_requests';

// The seed names the style sheet by a mark that the backend replaces with its own address.
jest.mock('../../src/build_settings', () => ({
  setting: (name: string, fallback = '') => (name === 'TARVO_W3CSS_URL' ? '{{W3CSS}}' : fallback),
}));

const SEED = join(__dirname, '..', '..', 'backend', 'seed');

describe('demo requests', () => {
  it('are in the seed as the builders make them now', () => {
    // An exact comparison, indentation and final newline included. After an intended change, npm
    // run seed:demo-requests rewrites the file.
    expect(readFileSync(join(SEED, 'demo_requests.json'), 'utf8')).toBe(demoRequestsText());
  });

  it('cover every form type in every state, each with its document, and keep clear of the seed', () => {
    const { messages, documents } = demoRequests();
    const seed = JSON.parse(readFileSync(join(SEED, 'seed.json'), 'utf8')) as {
      messages: { msg_no: string }[];
    };
    // Grows as the loop runs, so a number repeated among the demo requests fails just like one
    // already in the seed.
    const taken = new Set(seed.messages.map((m) => m.msg_no));
    for (const m of messages) {
      expect(taken.has(m.msg_no)).toBe(false);
      taken.add(m.msg_no);
      expect(documents[m.document]).toContain('<html>');
    }
    const types = new Set(messages.map((m) => m.type));
    expect(types.size).toBe(7);
    for (const status of ['PROGRESS', 'APPROVED', 'REJECTED']) {
      expect(messages.some((m) => m.status === status)).toBe(true);
    }
    expect(messages.some((m) => m.aprv_to.some((u) => !m.readBy.includes(u)))).toBe(true);
    expect(messages.some((m) => m.entries.some((e) => e.aprv_type === 'comments'))).toBe(true);
    for (const kind of ['png', 'pdf']) {
      expect(messages.some((m) => m.attachments.some((a) => a.generate === kind))).toBe(true);
    }
  });
});
