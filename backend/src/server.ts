import { setTimeout as sleep } from 'node:timers/promises';

import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import { z } from 'zod';

import { checkBearer, checkSession } from './access';
import { depthOver, MAX_BODY_DEPTH } from './bodyDepth';
import { Calendar } from './calendar';
import type { Config } from './config';
import type { Ctx } from './ctx';
import type { Db } from './db';
import { HttpError, badRequest, failure } from './errors';
import { HandshakeTokens } from './handshakeTokens';
import { describeZodError } from './http';
import { wallClock } from './lib/dates';
import { sameText } from './lib/passwords';
import { checkOrigin } from './origins';
import { Limits, REFUSAL_DELAY_MS, TooManyRequests } from './rateLimits';
import { registerAccount } from './routes/account';
import { registerAttendance } from './routes/attendance';
import { registerCreate } from './routes/create';
import { registerInbox } from './routes/inbox';
import { registerPeople } from './routes/people';
import { registerDemo } from './services/demo';
import { registerFcm } from './services/fcm';
import { registerOutside } from './services/outside';
import { PushHub } from './services/pushHub';
import { Sessions } from './sessions';
import { Users } from './users';

export interface ServerOptions {
  db: Db;
  config: Config;
  now?: () => number;
  /** false for tests; otherwise a pino level. */
  logLevel?: string | false;
}

const JSON_LIMIT = 1024 * 1024;
const HANDSHAKE_BODY = z.object({ id: z.string(), key: z.string() });

// Addresses whose path carries a device token are logged without it, and queries not at all.
// The router decodes the path before it matches, so the mask looks at the decoded path too.
const SECRET_PATH = /^(\/fcm\/stream\/).*/s;
export function logUrl(url: string): string {
  const path = url.split('?')[0];
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed path is answered 400 unmatched; it is logged as it came.
  }
  return SECRET_PATH.test(decoded) ? decoded.replace(SECRET_PATH, '$1[token]') : path;
}

export function buildServer(opts: ServerOptions): FastifyInstance & { ctx: Ctx } {
  const logger: FastifyServerOptions['logger'] =
    opts.logLevel === false
      ? false
      : ({
          level: opts.logLevel ?? 'info',
          // Only method, address and status: never bodies, headers or tokens.
          redact: {
            paths: ['req.headers.authorization', 'req.headers.cookie'],
            censor: '[redacted]',
          },
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              url: logUrl(req.url),
            }),
            res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
          },
          stream: process.stderr,
        } as FastifyServerOptions['logger']);

  const app = Fastify({
    logger,
    bodyLimit: JSON_LIMIT,
    trustProxy: false,
    // An address the router cannot decode never reaches a route; it gets the usual envelope.
    frameworkErrors: (_error, _req, reply) =>
      (reply as FastifyReply).code(400).send(failure('Malformed address', 'BadRequest')),
  });
  const now = opts.now ?? Date.now;
  const ctx: Ctx = {
    db: opts.db,
    config: opts.config,
    push: new PushHub(),
    now,
    clock: () => wallClock(now(), opts.config.timeZone),
    users: new Users(opts.db),
    calendar: new Calendar(opts.db),
    sessions: new Sessions(opts.db, opts.config.sessionTtlMs, now),
    limits: new Limits(opts.config.rateLimitFactor, now),
  };
  app.decorateRequest('caller', null);
  app.decorateRequest('sessionId', null);
  const tokens = new HandshakeTokens(opts.config.tokenTtlMs, opts.config.tokenCap, now);

  app.addHook('onRequest', checkOrigin(opts.config.allowedOrigins));

  // A body nested deeper than any call's members is refused before any route walks it.
  app.addHook('preValidation', async (req) => {
    if (depthOver(req.body, MAX_BODY_DEPTH))
      throw badRequest(`Request body is nested deeper than ${MAX_BODY_DEPTH} levels`);
  });

  app.setErrorHandler(async (err: unknown, req, reply) => {
    if (err instanceof TooManyRequests) {
      reply.header('retry-after', String(err.retryAfterS));
      await sleep(REFUSAL_DELAY_MS);
    }
    if (err instanceof HttpError) {
      return reply.code(err.statusCode).send(failure(err.message, err.error));
    }
    if (err instanceof z.ZodError) {
      return reply.code(400).send(failure(describeZodError(err), 'BadRequest'));
    }
    const e = err as { statusCode?: number; code?: string; message?: string };
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      const messages: Record<string, string> = {
        FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
        FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body is empty',
        FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Content-type must be application/json',
      };
      const message =
        (e.code && messages[e.code]) ||
        (e.code?.startsWith('FST_ERR_CTP')
          ? 'Request body is not valid JSON'
          : (e.message ?? 'Bad request'));
      return reply.code(e.statusCode).send(failure(message, 'BadRequest'));
    }
    req.log.error({ err }, 'request failed');
    return reply.code(500).send(failure('Internal server error', 'InternalError'));
  });

  app.setNotFoundHandler((req, reply) => {
    reply
      .code(404)
      .send(failure(`Unknown call: ${req.method} ${req.url.split('?')[0]}`, 'NotFound'));
  });

  app.post('/api/hr', async (req, reply) => {
    const body = HANDSHAKE_BODY.safeParse(req.body);
    if (!body.success)
      return reply.code(400).send({ message: 'id dan key wajib diisi', error: 'BadRequest' });
    ctx.limits.handshakeByAddress.check(req.ip);
    const idOk = sameText(body.data.id, ctx.config.clientId);
    const keyOk = sameText(body.data.key, ctx.config.clientKey);
    if (!(idOk && keyOk)) {
      ctx.limits.handshakeByAddress.count(req.ip);
      return reply.code(401).send({ message: 'Client id atau key salah', error: 'Unauthorized' });
    }
    return { token: tokens.issue(), expires_in: Math.floor(ctx.config.tokenTtlMs / 1000) };
  });

  // Every backend call lives in this scope, so its checks run on the route the router matched
  // (after it decoded the address), never on the address as it was written.
  void app.register(
    async (hr) => {
      hr.addHook('onRequest', checkBearer(tokens));
      hr.addHook('onRequest', checkSession(ctx));
      registerAccount(hr, ctx);
      registerInbox(hr, ctx);
      registerCreate(hr, ctx);
      registerPeople(hr, ctx);
      registerAttendance(hr, ctx);
    },
    { prefix: '/hr' },
  );
  registerFcm(app, ctx);
  if (ctx.config.demoRoutes)
    void app.register(async (demo) => registerDemo(demo, ctx), { prefix: '/demo' });
  registerOutside(app, ctx);

  // Before the server waits for its connections to end: an open delivery stream never ends by itself.
  app.addHook('preClose', async () => ctx.push.closeAll());
  app.addHook('onClose', async () => tokens.stop());
  return Object.assign(app, { ctx });
}
