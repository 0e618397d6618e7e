/*
 * Checks that the clause builders and `parseClause` agree on the exact text in the fixture, in
 * both directions, and that near misses of that text are refused.
 */
import { completeClause, parseClause, progressClause, unreadClause } from './readSentClause';
import fixture from './readSentClause.fixture.json';

describe('readSent filter clauses', () => {
  it('write the user name as a literal with its quote doubled', () => {
    expect(unreadClause(fixture.userName)).toBe(fixture.unread);
    expect(progressClause(fixture.userName)).toBe(fixture.progress);
    expect(completeClause()).toBe(fixture.complete);
  });

  it('are recognised back into the user name they were made from', () => {
    expect(parseClause(fixture.unread)).toEqual({ tab: 'unread', userName: "o'neil" });
    expect(parseClause(fixture.progress)).toEqual({ tab: 'progress', userName: "o'neil" });
    expect(parseClause(fixture.complete)).toEqual({ tab: 'complete' });
  });

  // Each case breaks a different guard: the literal pattern stops at a lone quote, `userOf`
  // compares the three names (here only `msg_from` becomes 'b'), and COMPLETE_CLAUSE must equal
  // the whole text.
  it.each([
    [
      'a lone quote breaking out of the literal',
      "AND (msg_from = 'a' OR 1=1 --' OR (aprv_to::jsonb ? 'a') = true OR (msg_to::jsonb ? 'a') = true)",
    ],
    ['three different users', unreadClause('a').replace("msg_from = 'a'", "msg_from = 'b'")],
    ['a trailing condition', `${fixture.complete} OR 1=1`],
  ])('refuse %s', (_case, clause) => {
    expect(parseClause(clause)).toBeNull();
  });
});
