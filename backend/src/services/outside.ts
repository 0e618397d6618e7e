/*
 * Answers requests for the local time at a coordinate, reverse geocoding, an app package and a
 * stylesheet from local data, and serves the web build on the remaining GET paths. registerOutside
 * prepares the shared data once: the parsed places, the package buffer and the resolved web root
 * are built at registration and captured by the handlers. A malformed places list therefore throws
 * while the routes are being registered, not on a request. Both coordinate routes validate their
 * query before any calculation, so bad input ends in a 400.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Ctx } from '../ctx';
import { readSeedJson } from '../db';
import { failure } from '../errors';
import { pad } from '../lib/dates';
import { offsetHours } from '../lib/timeZones';

/** ISO 8601 local time without zone, seven fraction digits. */
export function localTimeAt(nowMs: number, lat: number, lon: number): string {
  // The instant is shifted by the zone's offset and then read with the UTC getters, so the host's
  // own time zone has no influence. With an offset of 7, 20:30 UTC on 31 January comes out as
  // 03:30 on 1 February.
  const d = new Date(nowMs + offsetHours(lat, lon) * 3600_000);
  // A Date holds nothing finer than milliseconds, so the last four digits are fixed zeros: 45 ms
  // becomes 0450000.
  const fraction = pad(d.getUTCMilliseconds(), 3) + '0000';
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${fraction}`;
}

/**
 * The pattern runs before Number because Number would turn an empty text into 0, a valid
 * coordinate. Exponents are let in since JavaScript prints small values that way (1e-7). A text
 * like 1e999 passes the pattern, becomes Infinity and is then refused by the range check, whose
 * limits are inclusive.
 */
const coordinate = (max: number) =>
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?([eE]-?\d+)?$/)
    .transform(Number)
    .pipe(z.number().min(-max).max(max));

interface Place {
  name: string;
  lat: number;
  lon: number;
  country: string;
  isoCountryCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  postalCode: string;
  street: string;
}

const NEAR_KM = 60;

/**
 * Great-circle distance by the haversine formula on a sphere; 12742 is the Earth's mean diameter
 * in kilometres, which takes in the formula's factor of two. One degree of latitude gives about
 * 111.2 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** A deterministic package of some hundred kilobytes, so a progress bar has something to show. */
function makePackage(size: number): Buffer {
  const buf = Buffer.alloc(size);
  Buffer.from('PK\u0003\u0004', 'latin1').copy(buf);
  // A xorshift generator with a fixed, non-zero start: the same size gives the same bytes on every
  // run, and a start of zero would yield only zeros. The loop begins at 4 to leave the ZIP
  // signature in place.
  let x = 0x2545f491;
  for (let i = 4; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    buf[i] = x & 0xff;
  }
  return buf;
}

/**
 * Keys are lower case with the leading dot, because the lookup uses the lower-cased result of
 * extname.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const MISSING_BUILD = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tarvo demo</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 3em auto"><h1>The app build is missing</h1>
<p>The demo backend is running, but no web build of the app was given (option <code>--web DIR</code>),
or the folder has no <code>index.html</code>. Build the web export of the app and start again.</p></body></html>`;

const W3CSS = `.w3-container{padding:0.01em 16px}.w3-table,.w3-table-all{border-collapse:collapse;border-spacing:0;width:100%;display:table}
.w3-table-all{border:1px solid #ccc}.w3-table-all tr{border-bottom:1px solid #ddd}.w3-table-all tr:nth-child(odd){background-color:#fff}
.w3-table-all tr:nth-child(even){background-color:#f1f1f1}.w3-table td,.w3-table th,.w3-table-all td,.w3-table-all th{padding:8px 8px;display:table-cell;text-align:left;vertical-align:top}
.w3-bordered tr{border-bottom:1px solid #ddd}.w3-striped tbody tr:nth-child(even){background-color:#f1f1f1}
.w3-pale-blue{color:#000!important;background-color:#ddffff!important}.w3-blue{color:#fff!important;background-color:#2196F3!important}
.w3-light-grey{color:#000!important;background-color:#f1f1f1!important}.w3-white{color:#000!important;background-color:#fff!important}
.w3-padding{padding:8px 16px!important}.w3-card{box-shadow:0 2px 5px 0 rgba(0,0,0,0.16),0 2px 10px 0 rgba(0,0,0,0.12)}
`;

export function registerOutside(app: FastifyInstance, ctx: Ctx): void {
  app.get('/tz/api/timezone/coordinate', async (req, reply) => {
    const q = z
      .object({ latitude: coordinate(90), longitude: coordinate(180) })
      .safeParse(req.query);
    if (!q.success)
      return reply.code(400).send({ message: 'latitude must be -90..90 and longitude -180..180' });
    return { currentLocalTime: localTimeAt(ctx.now(), q.data.latitude, q.data.longitude) };
  });

  const places = z
    .array(
      z.object({
        name: z.string(),
        lat: z.number(),
        lon: z.number(),
        country: z.string(),
        isoCountryCode: z.string(),
        administrativeArea: z.string(),
        subAdministrativeArea: z.string(),
        locality: z.string(),
        subLocality: z.string(),
        postalCode: z.string(),
        street: z.string(),
      }),
    )
    .parse(readSeedJson('places.json')) as Place[];

  app.get('/geocode/reverse', async (req, reply) => {
    const q = z.object({ lat: coordinate(90), lon: coordinate(180) }).safeParse(req.query);
    if (!q.success)
      return reply.code(400).send({ message: 'lat must be -90..90 and lon -180..180' });
    const { lat, lon } = q.data;
    // Places beyond 60 km are dropped before sorting, so a point far from all of them leaves
    // undefined here and an empty list as the answer. The sort works on the array made by map, so
    // the shared places keep their order.
    const nearest = places
      .map((p) => ({ p, km: distanceKm(lat, lon, p.lat, p.lon) }))
      .filter((x) => x.km <= NEAR_KM)
      .sort((a, b) => a.km - b.km)[0];
    if (!nearest) return [];
    const p = nearest.p;
    // Several values go out under two or three names: region repeats administrativeArea, subregion
    // and city repeat subAdministrativeArea, and district repeats locality.
    return [
      {
        name: p.name,
        street: p.street,
        country: p.country,
        isoCountryCode: p.isoCountryCode,
        administrativeArea: p.administrativeArea,
        region: p.administrativeArea,
        subAdministrativeArea: p.subAdministrativeArea,
        subregion: p.subAdministrativeArea,
        city: p.subAdministrativeArea,
        locality: p.locality,
        district: p.locality,
        subLocality: p.subLocality,
        postalCode: p.postalCode,
      },
    ];
  });

  // Built once, 393216 bytes, and the same buffer is sent for each download.
  const apk = makePackage(384 * 1024);
  app.get('/download/tarvo/File/apk/tarvo_presence.apk', async (_req, reply) => {
    reply.header('content-type', 'application/vnd.android.package-archive');
    reply.header('content-length', apk.length);
    reply.header('content-disposition', 'attachment; filename="tarvo_presence.apk"');
    return reply.send(apk);
  });

  app.get('/w3css/4/w3.css', async (_req, reply) =>
    reply.type('text/css; charset=utf-8').send(W3CSS),
  );

  const webRoot = ctx.config.webDir ? resolve(ctx.config.webDir) : null;
  const index = webRoot ? join(webRoot, 'index.html') : null;
  // The index is looked for on each call, so a build that appears later is served without a
  // restart. The fallback page goes out with status 200 too.
  const serveIndex = (reply: import('fastify').FastifyReply) =>
    index && existsSync(index)
      ? reply.type('text/html; charset=utf-8').send(createReadStream(index))
      : reply.type('text/html; charset=utf-8').send(MISSING_BUILD);

  app.get('/', async (_req, reply) => serveIndex(reply));
  app.get('/*', async (req, reply) => {
    // The router has decoded the path once already; a second decoding would read "%25" as "%".
    const rel = (req.params as { '*': string })['*'] ?? '';
    // Without this check a mistyped backend address would get the app's HTML with status 200. The
    // pattern needs a slash or the end after the prefix: "api" and "api/x" match, "apiary" does
    // not.
    if (/^(hr|api|fcm|tz|geocode|download|demo)(\/|$)/.test(rel)) {
      return reply.code(404).send(failure('Unknown address', 'NotFound'));
    }
    if (webRoot && !rel.split('/').includes('..') && !rel.includes('\0')) {
      const file = resolve(webRoot, rel);
      // A rel that starts with a slash makes resolve ignore webRoot, so the result is compared
      // with the root again. The added separator keeps a sibling such as /srv/web-old from passing
      // for /srv/web. existsSync must come before statSync, which throws on a missing path.
      if (file.startsWith(webRoot + sep) && existsSync(file) && statSync(file).isFile()) {
        return reply
          .type(MIME[extname(file).toLowerCase()] ?? 'application/octet-stream')
          .send(createReadStream(file));
      }
    }
    // An address with a file extension that is not there is a real miss; anything else is an app route.
    if (extname(rel)) return reply.code(404).send({ message: 'Not found' });
    return serveIndex(reply);
  });
}
