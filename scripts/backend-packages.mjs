// Runs after the app's install: the backend's packages come with it, so lint, the typecheck and
// the tests work after the one install the README gives. An existing install is left as it is.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const backend = resolve(fileURLToPath(import.meta.url), '../../backend');
if (!existsSync(join(backend, 'node_modules', '.package-lock.json'))) {
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: backend,
    stdio: 'inherit',
  });
  process.exit(result.status ?? 1);
}
