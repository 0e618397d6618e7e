/*
 * Exercises what the backend serves besides the app's own calls: time zones, reverse geocoding,
 * the update package, the web build and the style sheet linked from seeded documents. Most tests
 * talk to one shared server. Two need other settings and start a server of their own, which they
 * close in a finally block so that a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer, type TestServer } from './helpers';
import { buildServer } from '../src/server';

describe('outside-service stand-ins', () => {
  let s: TestServer;
  before(async () => (s = await startServer()));
  after(() => s.close());

  it('gives the local time by Indonesian zone, and by longitude elsewhere', async () => {
    // Month 11 is December, so this is 01:02:03.456 UTC on 5 December 2026.
    s.clock.now = Date.UTC(2026, 11, 5, 1, 2, 3, 456);
    // Latitude, longitude and expected local time, with seven fraction digits. WIB is UTC+7, WITA
    // +8 and WIT +9. Elsewhere the longitude gives the offset: -74 / 15 is about -5, which puts
    // New York at 20:02 on the day before.
    const cases: [number, number, string][] = [
      [-6.2, 106.8, '2026-12-05T08:02:03.4560000'], // Jakarta, WIB
      [-8.65, 115.2, '2026-12-05T09:02:03.4560000'], // Denpasar, WITA
      [-5.14, 119.4, '2026-12-05T09:02:03.4560000'], // Makassar, WITA
      [-2.53, 140.7, '2026-12-05T10:02:03.4560000'], // Jayapura, WIT
      [51.5, -0.12, '2026-12-05T01:02:03.4560000'], // London
      [40.7, -74.0, '2026-12-04T20:02:03.4560000'], // New York
    ];
    for (const [lat, lon, expected] of cases) {
      const r = await s.raw('GET', `/tz/api/timezone/coordinate?latitude=${lat}&longitude=${lon}`);
      assert.equal(r.status, 200);
      assert.equal(r.body.currentLocalTime, expected, `${lat},${lon}`);
    }
    // Out of range, not a number or absent: each is a 400, not a guessed time.
    for (const q of [
      'latitude=91&longitude=0',
      'latitude=0&longitude=-181',
      'latitude=abc&longitude=1',
      'longitude=1',
    ]) {
      assert.equal((await s.raw('GET', `/tz/api/timezone/coordinate?${q}`)).status, 400, q);
    }
  });

  it('reverse-geocodes to the nearest place, and to nothing far from all of them', async () => {
    const near = await s.raw('GET', '/geocode/reverse?lat=-6.23&lon=106.83');
    assert.equal(near.body[0].subAdministrativeArea, 'Jakarta Selatan');
    assert.equal(near.body[0].administrativeArea, 'DKI Jakarta');
    assert.equal(near.body[0].country, 'Indonesia');
    assert.equal(typeof near.body[0].postalCode, 'string');
    // Far from every known place is a normal answer with an empty list; only unreadable
    // coordinates, as below, are an error.
    assert.deepEqual((await s.raw('GET', '/geocode/reverse?lat=48.85&lon=2.35')).body, []);
    assert.equal((await s.raw('GET', '/geocode/reverse?lat=x&lon=2')).status, 400);
  });

  it('serves the update package with its length', async () => {
    const res = await s.app.inject({
      method: 'GET',
      url: '/download/tarvo/File/apk/tarvo_presence.apk',
    });
    assert.equal(res.statusCode, 200);
    assert.ok(res.rawPayload.length > 100 * 1024);
    assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
  });

  it('serves the web build with a fallback to its index, and a notice without one', async () => {
    const web = mkdtempSync(join(tmpdir(), 'tarvo-web-'));
    writeFileSync(join(web, 'index.html'), '<html>app index</html>');
    writeFileSync(join(web, 'main.js'), 'console.log(1)');
    // Shares the database and settings of the running server and changes only the web folder.
    const app = buildServer({ db: s.db, config: { ...s.config, webDir: web }, logLevel: false });
    try {
      const get = (url: string) => app.inject({ method: 'GET', url });
      assert.match((await get('/')).body, /app index/);
      // A path of the app's own routing gets the index, while a missing file with an extension,
      // below, gets a 404.
      assert.match((await get('/approval/inbox')).body, /app index/);
      assert.equal((await get('/main.js')).body, 'console.log(1)');
      assert.equal((await get('/missing.js')).statusCode, 404);
      // The encoded slashes would climb out of the web folder; the text looked for is typical of a
      // Unix password file.
      assert.notEqual((await get('/..%2f..%2fetc%2fpasswd')).body.includes('root:'), true);
      // Unknown paths under the backend's own prefixes must not fall back to the index either, or
      // a caller would get HTML for a mistyped call.
      assert.doesNotMatch((await get('/hr/unknown')).body, /app index/);
      assert.equal((await get('/fcm/unknown')).statusCode, 404);
    } finally {
      await app.close();
      rmSync(web, { recursive: true, force: true });
    }
    assert.match((await s.app.inject({ method: 'GET', url: '/' })).body, /app build is missing/);
  });

  it('links the seeded documents to the configured style sheet, and to its own copy without one', async () => {
    // Collects the distinct style sheet addresses across all stored messages. Comparing the set
    // with a single address therefore proves that every link found uses it.
    const links = (db: TestServer['db']) =>
      new Set(
        (db.prepare('SELECT msg_desc FROM messages').all() as { msg_desc: string }[]).flatMap((m) =>
          [...m.msg_desc.matchAll(/<link rel="stylesheet" href="([^"]*)"/g)].map((x) => x[1]),
        ),
      );
    const configured = await startServer({
      TARVO_W3CSS_URL: 'http://10.0.2.2:8080/w3css/4/w3.css',
    });
    try {
      assert.deepEqual([...links(configured.db)], ['http://10.0.2.2:8080/w3css/4/w3.css']);
    } finally {
      await configured.close();
    }
    assert.deepEqual([...links(s.db)], ['http://127.0.0.1:8787/w3css/4/w3.css']);
  });
});
