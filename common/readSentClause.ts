/**
 * The filter clauses that the inbox sends with `readSent`, and their recogniser.
 * The app builds them; the demo backend parses them back into a user name and never
 * lets the text near its SQL. Both sides import this one module so they cannot drift.
 */

export type ReadSentTab = 'unread' | 'progress' | 'complete';

/** The user name as a quoted SQL text literal, single quotes doubled. */
export function quoteLiteral(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}

function concernsUser(userName: string): string {
  const user = quoteLiteral(userName);
  return `(msg_from = ${user} OR (aprv_to::jsonb ? ${user}) = true OR (msg_to::jsonb ? ${user}) = true)`;
}

export const COMPLETE_CLAUSE = 'AND complete = 1';

export function unreadClause(userName: string): string {
  return `AND ${concernsUser(userName)}`;
}

export function progressClause(userName: string): string {
  return `AND ${concernsUser(userName)} AND complete <> 1`;
}

export function completeClause(): string {
  return COMPLETE_CLAUSE;
}

export type ParsedClause =
  { tab: 'unread'; userName: string } | { tab: 'progress'; userName: string } | { tab: 'complete' };

// A quoted literal: no lone single quote inside, doubled quotes allowed.
const LITERAL = "'((?:[^']|'')*)'";
const CONCERNS = `\\(msg_from = ${LITERAL} OR \\(aprv_to::jsonb \\? ${LITERAL}\\) = true OR \\(msg_to::jsonb \\? ${LITERAL}\\) = true\\)`;
const UNREAD_RE = new RegExp(`^AND ${CONCERNS}$`);
const PROGRESS_RE = new RegExp(`^AND ${CONCERNS} AND complete <> 1$`);

function unquote(body: string): string {
  return body.replace(/''/g, "'");
}

function userOf(match: RegExpExecArray): string | null {
  const [, a, b, c] = match;
  // All three literals must name the same user, or the clause is not one we send.
  return a === b && b === c ? unquote(a) : null;
}

/** Recognises exactly the three clause shapes above; anything else is null. */
export function parseClause(clause: string): ParsedClause | null {
  if (clause === COMPLETE_CLAUSE) return { tab: 'complete' };
  const progress = PROGRESS_RE.exec(clause);
  if (progress) {
    const userName = userOf(progress);
    return userName === null ? null : { tab: 'progress', userName };
  }
  const unread = UNREAD_RE.exec(clause);
  if (unread) {
    const userName = userOf(unread);
    return userName === null ? null : { tab: 'unread', userName };
  }
  return null;
}
