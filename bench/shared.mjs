// What the benchmarks share: the median, a build kept between runs, a static server of an
// export, CPU throttling and budi's login.
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { availableParallelism, loadavg } from 'node:os';
import { extname, join, normalize } from 'node:path';

export const THROTTLE = 4;
export const VIEWPORT = { width: 412, height: 915 };
export const PASSWORD = 'demo1234';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Prints the machine's load beside the figures: on a shared machine only the ratios compare. */
export function printLoad(when) {
  const [one, five, fifteen] = loadavg().map((x) => x.toFixed(1));
  console.log(
    `machine load ${when}: ${one} / ${five} / ${fifteen} (1 / 5 / 15 min), ${availableParallelism()} cores`,
  );
}

/**
 * Runs `make` into `out` and keeps what it returns in `out/build.json`; with `reuse`, a kept
 * build whose `check` file exists is taken as it is. Returns what `make` returned.
 */
export function buildOnce({ out, reuse, check, make }) {
  const info = join(out, 'build.json');
  if (reuse && existsSync(info) && existsSync(join(out, check))) {
    return JSON.parse(readFileSync(info, 'utf8'));
  }
  mkdirSync(out, { recursive: true });
  const kept = make() ?? {};
  writeFileSync(info, JSON.stringify(kept));
  return kept;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** A static server of one export on loopback, falling back to index.html as the app's host does. */
export function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ready) =>
    server.listen(0, '127.0.0.1', () =>
      ready({ url: `http://127.0.0.1:${server.address().port}/`, server }),
    ),
  );
}

/** Slows the page's CPU by `THROTTLE`; returns the DevTools session. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/** Opens the app and logs in; does not wait for the main menu. */
export async function logIn(page, origin, user = 'budi') {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).fill(user);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
}
