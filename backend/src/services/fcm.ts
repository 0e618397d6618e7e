/*
 * Answers the token and send calls of FCM for a demo and passes the messages on to listening
 * devices over server-sent events. A sender trades a signed assertion for an access token and
 * presents it when sending; the message is stored in pushes and then handed to ctx.push, the hub
 * that open streams are added to. The access tokens live in a map in memory, so a restart voids
 * them. Sending and listening both require the device token to be in device_tokens.
 */
import { randomBytes, verify } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Ctx } from '../ctx';

const JWT_BEARER = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
const MESSAGING_SCOPES = [
  'https://www.googleapis.com/auth/firebase.messaging',
  'https://www.googleapis.com/auth/cloud-platform',
];
/**
 * Serves twice: as the longest lifetime an assertion may claim and as the lifetime of the access
 * token issued for it.
 */
const ACCESS_TTL_S = 3600;
const CLOCK_SKEW_S = 60;

const claimsSchema = z.object({
  iss: z.string(),
  scope: z.string(),
  aud: z.string(),
  iat: z.number(),
  exp: z.number(),
});

/**
 * message and notification refuse unknown members, android lets them through, and unknown members
 * beside message are dropped. Values in data must be strings, so a number has to be sent as text.
 */
const messageSchema = z.object({
  validate_only: z.boolean().optional(),
  message: z
    .object({
      token: z.string().min(1).max(4096),
      notification: z.object({ title: z.string(), body: z.string() }).strict().optional(),
      data: z.record(z.string()).optional(),
      android: z
        .object({ priority: z.enum(['high', 'normal', 'HIGH', 'NORMAL']).optional() })
        .passthrough()
        .optional(),
    })
    .strict(),
});

/**
 * Marks the refusals that the token route answers with invalid_grant; other errors are thrown on
 * to the server's handler.
 */
class GrantError extends Error {}

/**
 * Buffer does not throw on characters outside base64url, so a damaged part shows up as an error of
 * JSON.parse.
 */
function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/**
 * Checks a service-account assertion (RFC 7523): RS256 signature by the demo account's key,
 * issuer, audience (the token endpoint), a messaging scope and a live, bounded lifetime.
 */
export function checkAssertion(assertion: string, ctx: Ctx, audiences: string[]): void {
  const parts = assertion.split('.');
  if (parts.length !== 3) throw new GrantError('Invalid JWT: not three parts');
  let header: unknown;
  let claimsRaw: unknown;
  try {
    header = decodePart(parts[0]);
    claimsRaw = decodePart(parts[1]);
  } catch {
    throw new GrantError('Invalid JWT: undecodable');
  }
  // JSON.parse may have returned null or a bare number, so the shape is tested before alg is read.
  // The header does not choose the algorithm: verify is fixed to RSA-SHA256.
  if (
    typeof header !== 'object' ||
    header === null ||
    (header as { alg?: unknown }).alg !== 'RS256'
  ) {
    throw new GrantError('Invalid JWT: alg must be RS256');
  }
  // The signature covers the first two parts as received, still encoded; JSON written out again
  // could differ in bytes and fail. The claims are judged only after this holds.
  const signatureOk = verify(
    'RSA-SHA256',
    Buffer.from(`${parts[0]}.${parts[1]}`),
    ctx.config.serviceAccount.publicKey,
    Buffer.from(parts[2], 'base64url'),
  );
  if (!signatureOk) throw new GrantError('Invalid JWT Signature.');
  const parsed = claimsSchema.safeParse(claimsRaw);
  if (!parsed.success) throw new GrantError('Invalid JWT: missing claims');
  const claims = parsed.data;
  if (claims.iss !== ctx.config.serviceAccount.clientEmail)
    throw new GrantError('Invalid JWT: unknown issuer');
  if (!audiences.includes(claims.aud)) throw new GrantError('Invalid JWT: wrong audience');
  if (!claims.scope.split(' ').some((s) => MESSAGING_SCOPES.includes(s)))
    throw new GrantError('Invalid JWT: scope not allowed');
  const now = Math.floor(ctx.now() / 1000);
  if (claims.exp <= now)
    throw new GrantError(
      'Invalid JWT: Token must be a short-lived token and in a reasonable timeframe',
    );
  // With now = 10000, iat = 10060 passes and 10061 fails, while exp gets no such margin: 10000 has
  // already expired. exp - iat may be 3600 at most.
  if (claims.iat > now + CLOCK_SKEW_S || claims.exp - claims.iat > ACCESS_TTL_S) {
    throw new GrantError(
      'Invalid JWT: Token must be a short-lived token and in a reasonable timeframe',
    );
  }
}

function sendError(
  reply: FastifyReply,
  code: number,
  status: string,
  message: string,
  errorCode?: string,
) {
  const details = errorCode
    ? [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }]
    : undefined;
  return reply
    .code(code)
    .send({ error: { code, message, status, ...(details ? { details } : {}) } });
}

export function registerFcm(app: FastifyInstance, ctx: Ctx): void {
  const accessTokens = new Map<string, number>();

  // Fastify parses no form bodies by itself, so without this a form-encoded token request would be
  // refused for its media type. When a field is repeated, the last value counts.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.post('/fcm/token', async (req: FastifyRequest, reply) => {
    const body = z
      .object({ grant_type: z.string(), assertion: z.string().max(16384) })
      .safeParse(req.body);
    if (!body.success)
      return reply.code(400).send({
        error: 'invalid_request',
        error_description: 'grant_type and assertion are required',
      });
    if (body.data.grant_type !== JWT_BEARER)
      return reply.code(400).send({
        error: 'unsupported_grant_type',
        error_description: 'Only the JWT bearer grant is supported',
      });
    // The key file names one token address, but a demo server may sit on any port.
    const audiences = [
      ctx.config.serviceAccount.tokenUri,
      `${req.protocol}://${req.host}/fcm/token`,
    ];
    try {
      checkAssertion(body.data.assertion, ctx, audiences);
    } catch (err) {
      if (err instanceof GrantError)
        return reply.code(400).send({ error: 'invalid_grant', error_description: err.message });
      throw err;
    }
    const token = `ya29.demo-${randomBytes(24).toString('base64url')}`;
    const now = ctx.now();
    // Expired tokens are cleared only here, when a new one is issued, so the send call has to test
    // the expiry itself.
    for (const [t, exp] of accessTokens) if (exp <= now) accessTokens.delete(t);
    accessTokens.set(token, now + ACCESS_TTL_S * 1000);
    // One second less than the real lifetime, so a client that goes by it renews before the token
    // lapses.
    return { access_token: token, expires_in: ACCESS_TTL_S - 1, token_type: 'Bearer' };
  });

  const isRegistered = ctx.db.prepare('SELECT 1 FROM device_tokens WHERE token = ?');
  const insertPush = ctx.db.prepare(
    'INSERT INTO pushes (project, token, message, sent_at, name) VALUES (?, ?, ?, ?, ?)',
  );

  // "::" is Fastify's escape for a literal colon in the path.
  app.post<{ Params: { project: string } }>(
    '/fcm/v1/projects/:project/messages::send',
    async (req, reply) => {
      const auth = req.headers.authorization ?? '';
      const bearer = auth.startsWith('Bearer ') ? auth.slice(7) : '';
      const exp = accessTokens.get(bearer);
      if (!exp || exp <= ctx.now()) {
        return sendError(
          reply,
          401,
          'UNAUTHENTICATED',
          'Request had invalid authentication credentials. Expected OAuth 2 access token.',
        );
      }
      if (req.params.project !== ctx.config.serviceAccount.projectId) {
        return sendError(
          reply,
          403,
          'PERMISSION_DENIED',
          'The caller does not have permission',
          'SENDER_ID_MISMATCH',
        );
      }
      const parsed = messageSchema.safeParse(req.body);
      if (!parsed.success) {
        const issue = parsed.error.issues[0];
        return sendError(
          reply,
          400,
          'INVALID_ARGUMENT',
          `Invalid value at '${issue.path.join('.')}': ${issue.message}`,
          'INVALID_ARGUMENT',
        );
      }
      const { message } = parsed.data;
      if (!isRegistered.get(message.token)) {
        return sendError(
          reply,
          404,
          'NOT_FOUND',
          'Requested entity was not found.',
          'UNREGISTERED',
        );
      }
      const name = `projects/${req.params.project}/messages/${Date.now()}${randomBytes(3).toString('hex')}`;
      // A dry run passes the same checks, the device lookup included, but neither stores nor
      // delivers anything.
      if (parsed.data.validate_only) return { name };
      insertPush.run(
        req.params.project,
        message.token,
        JSON.stringify(message),
        new Date(ctx.now()).toISOString(),
        name,
      );
      ctx.push.deliver(message.token, message);
      return { name };
    },
  );

  app.get<{ Params: { token: string } }>('/fcm/stream/:token', (req, reply) => {
    const token = req.params.token;
    if (token.length === 0 || token.length > 4096)
      return reply.code(400).send({ message: 'bad device token' });
    // Only a device that a logged-in user registered with call `token` may listen.
    if (!isRegistered.get(token))
      return reply.code(404).send({ message: 'Device token is not registered' });
    const refusal = ctx.push.refusal(token);
    if (refusal) return reply.code(429).send({ message: refusal });
    // From here on Fastify sends nothing for this request, so the refusals above must come first
    // and the headers have to be written by hand.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    res.write(': connected\n\n');
    ctx.push.add(token, res);
    // A line that starts with a colon is a comment in an event stream, which clients ignore, so it
    // only keeps an idle connection in use. Without the clearing on close the timer would run on
    // for a connection that is gone.
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
    res.on('close', () => clearInterval(beat));
  });
}
