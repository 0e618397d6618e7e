import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Ctx } from '../ctx';
import { failure } from '../errors';

/** These views answer `{status, data}`, without the message of the app's envelope. */
const shown = (data: unknown) => ({ status: 'success', data });

/** Loopback in every spelling the socket may report it (IPv4, IPv6, IPv4 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** A Host header that names this machine: a loopback address or "localhost". */
function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.split(':')[0];
  return name.toLowerCase() === 'localhost' || isLoopback(name);
}

/**
 * Test-only views of what the demo delivers in place of WhatsApp and the push service. They give
 * away reset PINs, so they answer only clients on this machine (the socket's address: the server
 * trusts no forwarding header).
 */
export function registerDemo(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // Registered in the /demo scope, so this runs on every route the router matched there.
  app.addHook('onRequest', async (req, reply) => {
    if (!isLoopback(req.socket.remoteAddress))
      return reply.code(403).send(failure('Test-only route: loopback clients only', 'Forbidden'));
    // A page of another site whose name was pointed at this machine is still another host.
    if (!isLoopbackHost(req.headers.host))
      return reply.code(403).send(failure('Test-only route: loopback addresses only', 'Forbidden'));
  });
  const outbox = db.prepare(
    'SELECT id, user_name, channel, phone, body, pin, created_at FROM outbox WHERE user_name = ? ORDER BY id DESC',
  );
  const allOutbox = db.prepare(
    'SELECT id, user_name, channel, phone, body, pin, created_at FROM outbox ORDER BY id DESC LIMIT 200',
  );
  const latest = db.prepare<[string], { user_name: string; pin: string; created_at: string }>(
    'SELECT user_name, pin, created_at FROM outbox WHERE user_name = ? ORDER BY id DESC LIMIT 1',
  );

  app.get('/outbox', async (req) => {
    const q = z.object({ user: z.string().max(100).optional() }).parse(req.query);
    return shown(q.user ? outbox.all(q.user) : allOutbox.all());
  });

  app.get<{ Params: { user: string } }>('/outbox/:user/latest', async (req, reply) => {
    const row = latest.get(req.params.user);
    if (!row) return reply.code(404).send(failure('No PIN was sent to this user', 'NotFound'));
    return shown({ user: row.user_name, pin: row.pin, created_at: row.created_at });
  });

  const pushes = db.prepare(
    'SELECT id, project, token, message, sent_at, name FROM pushes WHERE (@token IS NULL OR token = @token) ORDER BY id',
  );
  app.get('/pushes', async (req) => {
    const q = z.object({ token: z.string().max(4096).optional() }).parse(req.query);
    const rows = pushes.all({ token: q.token ?? null }) as { message: string }[];
    return shown(rows.map((r) => ({ ...r, message: JSON.parse(r.message) as unknown })));
  });

  const tokens = db.prepare(
    'SELECT token, user_name, updated_at FROM device_tokens ORDER BY updated_at DESC',
  );
  app.get('/device-tokens', async () => shown(tokens.all()));

  app.get('/app-version', async () => shown({ version: ctx.config.appVersion }));
  app.post('/app-version', async (req) => {
    const body = z.object({ version: z.string().trim().min(1).max(50) }).parse(req.body);
    ctx.config.appVersion = body.version;
    return shown({ version: ctx.config.appVersion });
  });
}
