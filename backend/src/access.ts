import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from './ctx';
import { HttpError, failure, forbidden } from './errors';
import { nameList } from './lib/names';
import { sessionIdOf } from './sessions';
import type { UserRow } from './users';

/**
 * Who may call a backend call. Every route under /hr is `session` unless it says otherwise: the
 * caller is the user of the session cookie that `login` set, and the route acts as that user.
 * `public` routes are those a user needs before logging in.
 */
export type Access = 'session' | 'public';

/** What a request member says about its user, checked against the session's user. */
export type Claim = [
  member: string,
  kind: 'user' | 'pkemp' | 'att_id' | 'pkuser' | 'emp_name',
  value: unknown,
];

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    caller: UserRow | null;
    sessionId: string | null;
  }
}

const unauthorized = (reply: FastifyReply, message: string) =>
  reply.code(401).send(failure(message, 'Unauthorized'));

/** The bearer token of the handshake: checked, and used up, on every matched route under /hr. */
export function checkBearer(tokens: { take(token: string): boolean }) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : '';
    if (!token) return unauthorized(reply, 'Token tidak ada');
    if (!tokens.take(token)) return unauthorized(reply, 'Token tidak valid atau kedaluwarsa');
  };
}

/** Finds the session's user of a `session` route, or answers 401. */
export function checkSession(ctx: Ctx) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    req.sessionId = sessionIdOf(req.headers.cookie);
    req.caller = null;
    if ((req.routeOptions.config.access ?? 'session') === 'public') return;
    const found = req.sessionId ? ctx.sessions.find(req.sessionId) : null;
    const user = found ? ctx.users.named(found.userName) : undefined;
    if (!found || !user) {
      return unauthorized(reply, 'Sesi login tidak ada atau sudah berakhir, silakan login ulang');
    }
    if (found.stretched)
      reply.header('set-cookie', ctx.sessions.cookie(req.sessionId!, isHttps(req)));
    req.caller = user;
  };
}

export const isHttps = (req: FastifyRequest) => req.protocol === 'https';

/** The session's user of a `session` route (set by checkSession before any handler runs). */
export function callerOf(req: FastifyRequest): UserRow {
  if (!req.caller) throw new HttpError(401, 'Sesi login tidak ada', 'Unauthorized');
  return req.caller;
}

/** User and employee names match whatever their case. */
export const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function owns(me: UserRow, kind: Claim[1], value: string): boolean {
  switch (kind) {
    case 'user':
      return sameName(value, me.user_name);
    case 'emp_name':
      return sameName(value, me.emp_name);
    case 'pkemp':
      return value === me.pkemp;
    case 'att_id':
      return value === me.att_id;
    case 'pkuser':
      return value === me.pkuser;
  }
}

/** Refuses a request member that names someone other than the session's user (absent is fine). */
export function checkClaims(me: UserRow, claims: Claim[]): void {
  for (const [member, kind, value] of claims) {
    if (value === undefined || value === null) continue;
    const text = String(value);
    if (!owns(me, kind, text)) {
      throw forbidden(
        `Tidak diizinkan: ${member} "${text}" bukan milik user yang sedang login (${me.user_name})`,
      );
    }
  }
}

/** A message is shown only to its sender, its approvers and its copied recipients. */
export function checkParty(
  me: UserRow,
  m: { msg_from: string; aprv_to: string; msg_to: string; msg_no: string },
): void {
  const parties = [m.msg_from, ...nameList(m.aprv_to), ...nameList(m.msg_to)];
  if (!parties.some((p) => sameName(p, me.user_name))) {
    throw forbidden(`Tidak diizinkan: ${m.msg_no} hanya untuk pengirim, approver dan CC-nya`);
  }
}
