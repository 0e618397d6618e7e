// The app's build settings for a demo backend at `origin`, from the demo settings folder that
// `npm --prefix backend run demo-settings -- --out DIR` writes (client id and key, service account).
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * TARVO_* settings pointing every outside service at the demo backend.
 * @param {string} origin @param {string} demoDir @returns {Record<string, string>}
 */
export function demoAppSettings(origin, demoDir) {
  const { clientId, clientKey } = JSON.parse(
    readFileSync(join(demoDir, 'demo-settings.json'), 'utf8'),
  );
  const serviceAccount = readFileSync(join(demoDir, 'service-account.json'), 'utf8');
  return {
    TARVO_BASE_URL: `${origin}/`,
    TARVO_CLIENT_ID: clientId,
    TARVO_CLIENT_KEY: clientKey,
    TARVO_DOWNLOAD_URL: `${origin}/download`,
    TARVO_TIMEZONE_URL: `${origin}/tz`,
    TARVO_GEOCODE_URL: `${origin}/geocode/reverse`,
    // The demo is tried in a browser, where a position can be set by hand: stamps allowed there.
    TARVO_WEB_STAMPS: '1',
    TARVO_W3CSS_URL: `${origin}/w3css/4/w3.css`,
    // The demo's HR officer and director, named in the leave form's note.
    TARVO_HR_CONTACT_1: 'dewi',
    TARVO_HR_CONTACT_2: 'hendra',
    // The demo's GA officer and IT manager, named in the laptop loan's note.
    TARVO_LAPTOP_CONTACT_1: 'andi',
    TARVO_LAPTOP_CONTACT_2: 'sari',
    TARVO_FCM_HOST: `${origin}/fcm`,
    TARVO_FCM_TOKEN_URL: `${origin}/fcm/token`,
    TARVO_FCM_STREAM_URL: `${origin}/fcm/stream`,
    TARVO_FCM_PROJECT_ID: JSON.parse(serviceAccount).project_id,
    TARVO_SERVICE_ACCOUNT: serviceAccount,
    // These keys were made just now for the demo backend: a web build may carry them.
    TARVO_DEMO_KEYS: '1',
  };
}

/**
 * Writes the settings as the JSON file that TARVO_SETTINGS_FILE names; returns its path.
 * @param {string} origin @param {string} demoDir @param {string} [file] @returns {string}
 */
export function writeDemoAppSettings(origin, demoDir, file = join(demoDir, 'app-settings.json')) {
  writeFileSync(file, JSON.stringify(demoAppSettings(origin, demoDir), null, 2) + '\n', {
    mode: 0o600,
  });
  return file;
}

/**
 * The environment for a build from a settings file: no TARVO_* variable of the caller leaks in.
 * @param {string} settingsFile @param {NodeJS.ProcessEnv} [env] @returns {NodeJS.ProcessEnv}
 */
export function buildEnv(settingsFile, env = process.env) {
  const clean = Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('TARVO_')),
  );
  return { ...clean, TARVO_SETTINGS_FILE: settingsFile };
}

/**
 * Fresh demo settings for a backend at `origin` in `demoDir` (emptied first), then the web export
 * built with them into `webDir`. Throws when either step fails. `root` is the app's folder: this
 * file is also loaded by the browser tests' CommonJS transform, where `import.meta` is missing.
 * @param {{ root: string, origin: string, demoDir: string, webDir: string }} where
 */
export function buildDemoWeb({ root, origin, demoDir, webDir }) {
  rmSync(demoDir, { recursive: true, force: true });
  const args = ['--out', demoDir, '--base-url', `${origin}/`];
  execFileSync('npm', ['--prefix', 'backend', 'run', '--silent', 'demo-settings', '--', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  const settings = writeDemoAppSettings(origin, demoDir);
  execFileSync(process.execPath, [join(root, 'scripts/build-web.mjs'), '--out', webDir], {
    cwd: root,
    stdio: 'inherit',
    env: buildEnv(settings),
  });
}
