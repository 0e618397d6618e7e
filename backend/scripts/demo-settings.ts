/*
 * Turns command-line flags into one writeDemoSettings call and reports the paths it returns;
 * existing settings are kept unless --force is given.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { writeDemoSettings } from '../src/settings';

// Makes the demo's client id/key and service-account key file; prints only where they went.
const { values } = parseArgs({
  options: {
    out: { type: 'string' },
    'base-url': { type: 'string' },
    force: { type: 'boolean', default: false },
  },
  strict: true,
});
if (!values.out) {
  process.stderr.write(
    'usage: npm run demo-settings -- --out DIR [--base-url http://127.0.0.1:PORT/] [--force]\n',
  );
  process.exit(2);
}
/**
 * Trailing slashes are cut so that the joined address has just one before fcm; without the flag,
 * tokenBase stays undefined.
 */
const base = values['base-url']?.replace(/\/+$/, '');
const result = writeDemoSettings(resolve(values.out), {
  keepExisting: !values.force,
  tokenBase: base ? `${base}/fcm` : undefined,
});
process.stdout.write(
  `demo settings: ${result.settingsFile}\nservice account key: ${result.serviceAccountFile}\n`,
);
