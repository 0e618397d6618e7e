// The whole test run: lint, types, unit tests, the backend's tests, the Android bundle and
// manifest, and the browser journeys. Stops at the first failing step.
// Usage: node scripts/test.mjs [--skip step,step]   (step names as printed in the summary)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { CHECK_SETTINGS, EXPORT_ENV, expoExport } from './build-web.mjs';
import { manifestProblems } from './check-manifest.mjs';

/**
 * The first '..' drops the file name, the second the scripts folder.
 */
const root = resolve(fileURLToPath(import.meta.url), '../..');

/**
 * Runs a command to its end and throws unless it exits with 0, so callers' finally blocks still
 * clean up and the step loop can record the failure. A process ended by a signal has a null
 * status, and the message then names the signal. Options come last in the spread, so a caller can
 * replace the folder or stdio.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status ?? result.signal}`);
  }
  return result;
}

/**
 * Exports the Android app to a temporary folder and passes only if a .hbc file came out. The
 * folder goes away in either case.
 */
function androidBundle() {
  const out = mkdtempSync(join(tmpdir(), 'tarvo-android-'));
  try {
    expoExport('android', out, { env: CHECK_SETTINGS });
    const bundles = readdirSync(join(out, '_expo/static/js/android')).filter((f) =>
      f.endsWith('.hbc'),
    );
    if (bundles.length === 0) throw new Error('the Android export holds no Hermes bundle (.hbc)');
    console.log(`Hermes bundle: ${bundles.join(', ')}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// What prebuild does not read: the app's sources, tests, outputs and the backend.
const NOT_FOR_PREBUILD = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'src',
  'e2e',
  'bench',
  'backend',
  'dist',
  '.demo',
  '.expo',
  'test-results',
  'playwright-report',
]);

// Prebuild writes android/ and may touch package.json, so it runs in a throw-away copy.
function androidManifest() {
  const copy = mkdtempSync(join(tmpdir(), 'tarvo-prebuild-'));
  try {
    for (const name of readdirSync(root)) {
      if (!NOT_FOR_PREBUILD.has(name))
        cpSync(join(root, name), join(copy, name), { recursive: true });
    }
    // Linked, not copied: the tools find their packages without the cost of a copy, and removing
    // the throw-away folder later removes just the link.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    // Later spreads win, so the check settings override the same names in the caller's
    // environment.
    const env = { ...process.env, ...EXPORT_ENV, ...CHECK_SETTINGS, CI: '1' };
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: copy, env });
    // Standard output is captured for parsing here, while errors still reach the terminal.
    const shown = run('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: copy,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    }).stdout.toString();
    // Anything printed ahead of the JSON is cut off at the first brace. A config without Android
    // permissions gives an empty list.
    const permissions = JSON.parse(shown.slice(shown.indexOf('{'))).android?.permissions ?? [];
    const manifest = join(copy, 'android/app/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) throw new Error('prebuild wrote no AndroidManifest.xml');
    // Compares the generated manifest with the permissions the app config asks for; a non-empty
    // list of problems fails the step.
    const problems = manifestProblems(readFileSync(manifest, 'utf8'), permissions);
    if (problems.length > 0) throw new Error(`AndroidManifest.xml: ${problems.join('; ')}`);
    console.log(`AndroidManifest.xml: portrait, ${permissions.length} permissions present`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Name and action of each step, in running order. An action reports failure by throwing; its
 * return value is ignored.
 */
const steps = [
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  ['typecheck', () => run('npm', ['run', '--silent', 'typecheck'])],
  ['unit', () => run('npx', ['jest', '--ci'])],
  ['backend', () => run('npm', ['--prefix', 'backend', 'test'])],
  ['backend-typecheck', () => run('npm', ['--prefix', 'backend', 'run', '--silent', 'typecheck'])],
  ['android-bundle', androidBundle],
  ['android-manifest', androidManifest],
  ['e2e', () => run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'])],
];

const { values } = parseArgs({ options: { skip: { type: 'string', default: '' } } });
/**
 * An empty --skip splits into one empty string, which the filter drops. Names are not trimmed, so
 * "lint, unit" would be refused for " unit".
 */
const skipped = new Set(values.skip.split(',').filter(Boolean));
/**
 * A misspelt name stops the run with code 2 before any step starts, instead of silently skipping
 * nothing.
 */
const unknown = [...skipped].filter((name) => !steps.some(([step]) => step === name));
if (unknown.length > 0) {
  console.error(
    `unknown step(s): ${unknown.join(', ')}; steps: ${steps.map(([s]) => s).join(', ')}`,
  );
  process.exit(2);
}

const summary = [];
let failed = false;
for (const [name, step] of steps) {
  // After a failure the remaining steps are still listed, as 'not run', even those named in
  // --skip.
  if (failed || skipped.has(name)) {
    summary.push([name, failed ? 'not run' : 'skipped', '']);
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  try {
    // Called without await, so a step has to do its work synchronously; a returned promise would
    // count as passed at once.
    step();
    summary.push([name, 'passed', `${((Date.now() - started) / 1000).toFixed(0)} s`]);
  } catch (error) {
    failed = true;
    summary.push([name, 'FAILED', `${((Date.now() - started) / 1000).toFixed(0)} s`]);
    console.error(`\n${name} failed: ${error.message}`);
  }
}

console.log('\n=== summary ===');
for (const [name, result, time] of summary) {
  console.log(`${name.padEnd(20)} ${result.padEnd(8)} ${time}`);
}
// Skipped steps do not count as failures: the code is 1 only when a step threw.
process.exit(failed ? 1 : 0);
