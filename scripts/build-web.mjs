// Builds the web export (tree shaking on). Settings come from the TARVO_* environment variables
// or the JSON file named by TARVO_SETTINGS_FILE, read by app.config.ts.
// Usage: node scripts/build-web.mjs [--out DIR]   (default dist/web)
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** For builds that only check or measure the app and talk to no backend: a build needs an address. */
export const CHECK_SETTINGS = { TARVO_BASE_URL: 'https://backend.invalid/' };

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** Runs `expo export` for one platform; throws when it fails. */
export function expoExport(platform, outDir, { cwd = root, env = {} } = {}) {
  // The settings are inlined into the bundle and Metro's cache does not key on them: always clear it.
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...EXPORT_ENV,
      NODE_ENV: 'production',
      // app.config.ts keeps the keys out of a web build; the Metro workers read it too.
      TARVO_BUILD_TARGET: platform,
      ...env,
    },
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed (exit ${result.status ?? result.signal})`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { out: { type: 'string', default: 'dist/web' } } });
  try {
    expoExport('web', resolve(values.out));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
