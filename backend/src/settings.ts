/*
 * Generates random demo credentials and stores them as two JSON files in a given directory,
 * creating the directory when needed. writeDemoSettings decides for each file separately whether
 * to write it, so with keepExisting a missing file is added beside one that stays untouched.
 */
import { generateKeyPairSync, randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SETTINGS_FILE = 'demo-settings.json';
export const SERVICE_ACCOUNT_FILE = 'service-account.json';

export interface DemoSettingsResult {
  settingsFile: string;
  serviceAccountFile: string;
  clientId: string;
  projectId: string;
}

/**
 * Returns exactly n digits for n of 1 or more. The upper bound of randomInt is exclusive, so the
 * first digit is 1 to 9 and the number never starts with a zero.
 */
function digits(n: number): string {
  let s = String(randomInt(1, 10));
  while (s.length < n) s += String(randomInt(0, 10));
  return s;
}

/**
 * Writes fresh demo settings: client id and key, and a service-account key file with a new RSA
 * key pair. `tokenBase` is where the push stand-in's token endpoint will be reached.
 */
export function writeDemoSettings(
  dir: string,
  opts: { keepExisting?: boolean; tokenBase?: string } = {},
): DemoSettingsResult {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const settingsFile = join(dir, SETTINGS_FILE);
  const serviceAccountFile = join(dir, SERVICE_ACCOUNT_FILE);
  const clientId = `tarvo-demo-${randomBytes(4).toString('hex')}`;
  const projectId = `tarvo-demo-${digits(7)}`; // 18 characters, like the provider's ids
  if (!(opts.keepExisting && existsSync(settingsFile))) {
    writeFileSync(
      settingsFile,
      JSON.stringify({ clientId, clientKey: randomBytes(24).toString('base64url') }, null, 2) +
        '\n',
      { mode: 0o600 },
    );
  }
  if (!(opts.keepExisting && existsSync(serviceAccountFile))) {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    // Trailing slashes are cut so that the paths appended below do not get a double slash:
    // ".../fcm/" leads to ".../fcm/token".
    const tokenBase = (opts.tokenBase ?? 'http://127.0.0.1:8787/fcm').replace(/\/+$/, '');
    const account = 'push-sender';
    // The key is exported as PKCS#8 PEM text, since a key object does not survive JSON.stringify
    // in usable form. client_id stays a string because 21 digits exceed what a JavaScript number
    // holds exactly.
    const key = {
      type: 'service_account',
      project_id: projectId,
      private_key_id: randomBytes(20).toString('hex'),
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      client_email: `${account}@${projectId}.demo.invalid`,
      client_id: digits(21),
      auth_uri: `${tokenBase}/auth`,
      token_uri: `${tokenBase}/token`,
      auth_provider_x509_cert_url: `${tokenBase}/certs`,
      client_x509_cert_url: `${tokenBase}/certs/${account}`,
      universe_domain: 'demo.invalid',
    };
    writeFileSync(serviceAccountFile, JSON.stringify(key, null, 2) + '\n', { mode: 0o600 });
  }
  return { settingsFile, serviceAccountFile, clientId, projectId };
}
