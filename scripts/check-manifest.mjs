// Checks a prebuilt AndroidManifest.xml against the app config: portrait lock and every permission.
// Usage: node scripts/check-manifest.mjs <AndroidManifest.xml> <permission>...
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The problems found, empty when the manifest is as the config asks. */
export function manifestProblems(manifestXml, permissions) {
  const problems = [];
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s.exec(manifestXml);
  if (!activity) {
    problems.push('no MainActivity in the manifest');
  } else if (!/android:screenOrientation="portrait"/.test(activity[0])) {
    problems.push('MainActivity is not locked to android:screenOrientation="portrait"');
  }
  const declared = new Set(
    [...manifestXml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
  );
  for (const permission of permissions) {
    if (!declared.has(permission)) problems.push(`permission ${permission} missing`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [manifest, ...permissions] = process.argv.slice(2);
  const problems = manifestProblems(readFileSync(manifest, 'utf8'), permissions);
  for (const problem of problems) console.error(problem);
  process.exit(problems.length === 0 ? 0 : 1);
}
