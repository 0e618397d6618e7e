import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z, type ZodTypeAny } from 'zod';

import type { Calendar } from './calendar';
import type { Config } from './config';
import type { Db } from './db';
import type { PushHub } from './services/pushHub';
import type { Users } from './users';

/** What every route module gets. */
export interface Ctx {
  db: Db;
  config: Config;
  push: PushHub;
  now: () => number;
  users: Users;
  calendar: Calendar;
}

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

/** The body of an HTTP error answer (4xx/5xx). */
export const failure = (message: string, error: string) => ({ status: 'failed', message, error });

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly error: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message, 'BadRequest');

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

type Handler<S extends ZodTypeAny> = (
  body: z.infer<S>,
  req: FastifyRequest,
  reply: FastifyReply,
) => unknown;

/** Registers a backend call under /hr/<name> (the bearer check runs for the whole prefix). */
export function postCall<S extends ZodTypeAny>(
  app: FastifyInstance,
  name: string,
  schema: S,
  handler: Handler<S>,
  bodyLimit?: number,
): void {
  app.post(`/hr/${name}`, bodyLimit ? { bodyLimit } : {}, async (req, reply) =>
    handler(parseBody(schema, req.body), req, reply),
  );
}

export function getCall(
  app: FastifyInstance,
  name: string,
  handler: (req: FastifyRequest) => unknown,
): void {
  app.get(`/hr/${name}`, async (req) => handler(req));
}

/** A JSON text column that holds an array of user names. */
export function nameList(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}
