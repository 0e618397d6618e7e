import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './errors';

/**
 * Which pages of which origins may call which addresses from a browser:
 * - `/demo`: none but the server's own pages; no CORS header at all, and a request from another
 *   origin is refused (its views give away reset PINs and device tokens);
 * - `/hr` and the handshake: the server's own origin (the web build it serves) and the ones a
 *   setting lists (TARVO_ALLOWED_ORIGINS);
 * - the outside-service stand-ins: any origin, as the services they stand in for.
 */
type Rule = 'own' | 'listed' | 'any';

function ruleOf(path: string): Rule {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // The router answers a path it cannot decode with 400.
  }
  const clean = decoded.replace(/\/{2,}/g, '/');
  const under = (prefix: string) => clean === prefix || clean.startsWith(`${prefix}/`);
  if (under('/demo')) return 'own';
  if (under('/hr') || under('/api/hr')) return 'listed';
  return 'any';
}

/** The origin the request was addressed to: where the server's own pages come from. */
const ownOrigin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? ''}`;

export function checkOrigin(allowed: readonly string[]) {
  const listed = new Set(allowed);
  return async (req: FastifyRequest, reply: FastifyReply) => {
    // The route the router matched, so that an encoded spelling falls under the same rule.
    const rule = ruleOf(req.routeOptions.url ?? req.url.split('?')[0]);
    const origin = req.headers.origin;
    const foreign = origin !== undefined && origin !== ownOrigin(req);
    if (rule === 'own' && foreign) {
      return reply.code(403).send(failure('Test-only route: not for other origins', 'Forbidden'));
    }
    if (rule === 'listed' && foreign && !listed.has(origin)) {
      return reply.code(403).send(failure(`Origin ${origin} is not allowed`, 'Forbidden'));
    }
    if (rule !== 'own') {
      reply.header(
        'access-control-allow-origin',
        rule === 'any' ? '*' : (origin ?? ownOrigin(req)),
      );
      if (rule === 'listed') reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', 'Content-type, Authorization');
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  };
}

/** The origins of TARVO_ALLOWED_ORIGINS (comma-separated addresses), each as its origin. */
export function parseOrigins(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => {
      const url = new URL(s);
      if (url.protocol !== 'http:' && url.protocol !== 'https:')
        throw new Error(`TARVO_ALLOWED_ORIGINS: ${s} is not an http(s) origin`);
      return url.origin;
    });
}
