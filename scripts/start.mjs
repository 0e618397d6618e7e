// The demo launcher: installs what is missing, makes the demo settings, builds the web app for
// this server's address, starts the demo backend and prints where to go.
// Usage: npm start -- [--port N] [--fresh] [--no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { buildEnv, writeDemoAppSettings } from './demo-app-settings.mjs';
import { startDemoBackend } from './demo-backend.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const demoDir = join(root, '.demo');
const settingsDir = join(demoDir, 'settings');
const webDir = join(demoDir, 'web');

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    fresh: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
  },
});
const port = Number(values.port);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(1);
  }
}

function step(text) {
  console.log(`\n== ${text}`);
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  step('installing the app packages');
  run('npm', ['ci']);
}
if (!existsSync(join(root, 'backend', 'node_modules', '.package-lock.json'))) {
  step('installing the demo backend packages');
  run('npm', ['--prefix', 'backend', 'ci']);
}

step('demo settings');
run('npm', [
  '--prefix',
  'backend',
  'run',
  '--silent',
  'demo-settings',
  '--',
  '--out',
  settingsDir,
  '--base-url',
  `${origin}/`,
]);
const appSettings = writeDemoAppSettings(origin, settingsDir);

if (!values['no-build'] || !existsSync(join(webDir, 'index.html'))) {
  step('building the web app (a minute or two)');
  run(process.execPath, [join(root, 'scripts', 'build-web.mjs'), '--out', webDir], {
    env: buildEnv(appSettings),
  });
}

step('starting the demo backend');
const server = await startDemoBackend({
  root,
  port,
  dataDir: join(demoDir, 'data'),
  webDir,
  fresh: values.fresh,
  settingsDir,
  env: {
    TARVO_LOG_LEVEL: process.env.TARVO_LOG_LEVEL ?? 'info',
    // The demo's outbox and push views; the backend answers them to this machine only.
    TARVO_DEMO_ROUTES: '1',
    // The seeded documents link the style sheet the app was built with.
    TARVO_W3CSS_URL: JSON.parse(readFileSync(appSettings, 'utf8')).TARVO_W3CSS_URL,
  },
  onOutput: (text) => process.stdout.write(text),
}).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
console.log(`
The demo is ready: open ${origin}/ in a browser (a phone-sized window suits it best).
Demo users, all with the password demo1234:
  budi    staff, IT (superior: sari)
  sari    IT manager (superior: hendra)
  hendra  director
  dewi    HR
  andi    GA
  tono    inactive account (sent back to the login screen)
Stop with Ctrl+C. Start again from clean seed data with: npm start -- --fresh
`);

// Ctrl+C or a signal to the launcher ends the server's whole process group with it.
void server.exited.then((code) => process.exit(code ?? 1));
