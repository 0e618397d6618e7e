import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z, type ZodTypeAny } from 'zod';

import { callerOf, checkClaims, type Access, type Claim } from './access';
import { badRequest } from './errors';
import type { RateLimit } from './rateLimits';
import type { UserRow } from './users';

export interface Envelope {
  status: string;
  data: unknown;
  message: string;
}

export const ok = (data: unknown, message = ''): Envelope => ({ status: 'success', data, message });

/** A business refusal: HTTP 200 with a status other than "success". */
export const refuse = (message: string, data: unknown = null): Envelope => ({
  status: 'failed',
  data,
  message,
});

/** Keys arrive as texts or numbers depending on the caller; both mean the same row. */
export const keyText = z
  .union([z.string().regex(/^\d{1,12}$/), z.number().int().nonnegative()])
  .transform(String);

/** A short id that arrives as a text or an integer, kept as text. */
export const idText = z.union([z.string().max(20), z.number().int()]).transform(String);

/** A folder name of the form "user/yyMMdd-HHmmss". */
export const filetimeText = z
  .string()
  .regex(/^[^/\\]{1,100}\/\d{6}-\d{6}$/, 'must be user/yyMMdd-HHmmss');

/** `under` names the request member the checked value came from, when it is not the whole body. */
export function describeZodError(err: z.ZodError, under?: string): string {
  const issue = err.issues[0];
  const path = issue.path.join('.');
  const where = under !== undefined ? `${under}.${path}` : path || 'body';
  return `Invalid request: ${where}: ${issue.message}`;
}

export function parseBody<S extends ZodTypeAny>(
  schema: S,
  body: unknown,
  under?: string,
): z.infer<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw badRequest(describeZodError(result.error, under));
  return result.data;
}

/** A call that acts as the session's user `me`. */
type Handler<S extends ZodTypeAny> = (
  body: z.infer<S>,
  me: UserRow,
  req: FastifyRequest,
  reply: FastifyReply,
) => unknown;

type PublicHandler<S extends ZodTypeAny> = (
  body: z.infer<S>,
  req: FastifyRequest,
  reply: FastifyReply,
) => unknown;

export interface CallOptions<S extends ZodTypeAny> {
  /** The request members that name the caller; each must be the session's user, else 403. */
  as?: (body: z.infer<S>) => Claim[];
  bodyLimit?: number;
  /** Answers in place of the handler before the body is read, when it gives an answer. */
  beforeBody?: (me: UserRow) => Envelope | undefined;
}

function route(access: Access, bodyLimit?: number) {
  return { config: { access }, ...(bodyLimit ? { bodyLimit } : {}) };
}

function withBeforeBody(check: ((me: UserRow) => Envelope | undefined) | undefined) {
  if (!check) return {};
  return {
    // After the scope's session check, which runs first, and before the body is read.
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      const answer = check(callerOf(req));
      if (answer) return reply.send(answer);
    },
  };
}

/**
 * Registers a backend call `POST <name>` on the /hr scope: the bearer token and the session are
 * checked before the body is read, and the handler acts as the session's user.
 */
export function postCall<S extends ZodTypeAny>(
  app: FastifyInstance,
  name: string,
  schema: S,
  handler: Handler<S>,
  opts: CallOptions<S> = {},
): void {
  const options = { ...route('session', opts.bodyLimit), ...withBeforeBody(opts.beforeBody) };
  app.post(`/${name}`, options, async (req, reply) => {
    const me = callerOf(req);
    const body = parseBody(schema, req.body);
    if (opts.as) checkClaims(me, opts.as(body));
    return handler(body, me, req, reply);
  });
}

/**
 * A call that a user makes before logging in (login itself, password reset, version check).
 * `addressLimit` is the call's limit per client address: an address that has used it up is
 * refused before its body is read.
 */
export function publicCall<S extends ZodTypeAny>(
  app: FastifyInstance,
  name: string,
  schema: S,
  handler: PublicHandler<S>,
  addressLimit?: RateLimit,
): void {
  const options = {
    ...route('public'),
    ...(addressLimit
      ? { onRequest: async (req: FastifyRequest) => addressLimit.check(req.ip) }
      : {}),
  };
  app.post(`/${name}`, options, async (req, reply) =>
    handler(parseBody(schema, req.body), req, reply),
  );
}

export function getCall(
  app: FastifyInstance,
  name: string,
  handler: (me: UserRow, req: FastifyRequest) => unknown,
): void {
  app.get(`/${name}`, route('session'), async (req) => handler(callerOf(req), req));
}
