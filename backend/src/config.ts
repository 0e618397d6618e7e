import { createPublicKey, type KeyObject } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

import { isTimeZone } from './lib/dates';
import { parseOrigins } from './origins';
import { writeDemoSettings, SETTINGS_FILE, SERVICE_ACCOUNT_FILE } from './settings';

export interface ServiceAccount {
  clientEmail: string;
  projectId: string;
  privateKeyId: string;
  publicKey: KeyObject;
  tokenUri: string;
}

export interface Config {
  dataDir: string;
  webDir: string | null;
  clientId: string;
  clientKey: string;
  serviceAccount: ServiceAccount;
  /** Changeable at run time through the test-only route, so browser tests can announce an update. */
  appVersion: string;
  tokenTtlMs: number;
  /** Unused handshake tokens kept at most; beyond it the oldest goes. */
  tokenCap: number;
  /** A login session ends after this long without a call. */
  sessionTtlMs: number;
  /** Multiplies every rate limit; load tests raise it. */
  rateLimitFactor: number;
  w3cssUrl: string;
  /** The company's zone: the requests, comments and stamps it writes show its wall clock. */
  timeZone: string;
  /** Origins besides the server's own whose pages may make backend calls. */
  allowedOrigins: string[];
  /** Attachment bytes one user may store per day. */
  uploadBytesPerDay: number;
  /** The test-only /demo views; off unless the launcher or the tests turn them on. */
  demoRoutes: boolean;
}

const settingsSchema = z.object({ clientId: z.string().min(8), clientKey: z.string().min(16) });
const keyFileSchema = z.object({
  client_email: z.string().min(3),
  private_key: z.string().includes('PRIVATE KEY'),
  private_key_id: z.string().min(1),
  project_id: z.string().min(1),
  token_uri: z.string().min(1),
});

export interface ConfigOptions {
  dataDir: string;
  webDir?: string | null;
  env?: NodeJS.ProcessEnv;
  /** Where the server will answer; its own style-sheet copy is linked from there. */
  origin?: string;
}

/**
 * Settings come from the environment first, then from the data folder. A data folder with no
 * settings gets fresh demo ones, so a bare `npm run start` works without a built-in key.
 */
export function loadConfig(opts: ConfigOptions): Config {
  const env = opts.env ?? process.env;
  const settingsPath = join(opts.dataDir, SETTINGS_FILE);
  const keyPath = env.TARVO_SERVICE_ACCOUNT_FILE || join(opts.dataDir, SERVICE_ACCOUNT_FILE);
  const needId = !(env.TARVO_CLIENT_ID && env.TARVO_CLIENT_KEY) && !existsSync(settingsPath);
  const needKey = !env.TARVO_SERVICE_ACCOUNT_FILE && !existsSync(keyPath);
  if (needId || needKey) writeDemoSettings(opts.dataDir, { keepExisting: true });

  const stored = existsSync(settingsPath)
    ? settingsSchema.parse(JSON.parse(readFileSync(settingsPath, 'utf8')))
    : null;
  const clientId = env.TARVO_CLIENT_ID || stored?.clientId;
  const clientKey = env.TARVO_CLIENT_KEY || stored?.clientKey;
  if (!clientId || !clientKey) throw new Error('client id and key are not configured');

  const key = keyFileSchema.parse(JSON.parse(readFileSync(keyPath, 'utf8')));
  const ttl = Number(env.TARVO_TOKEN_TTL_SECONDS ?? 300);
  const sessionHours = Number(env.TARVO_SESSION_TTL_HOURS ?? 24 * 14);
  const rateFactor = Number(env.TARVO_RATE_LIMIT_FACTOR ?? 1);
  const uploadMb = Number(env.TARVO_UPLOAD_MB_PER_DAY ?? 100);
  const timeZone = env.TARVO_TIME_ZONE || 'Asia/Jakarta';
  if (!isTimeZone(timeZone)) throw new Error(`TARVO_TIME_ZONE: unknown time zone ${timeZone}`);
  return {
    dataDir: opts.dataDir,
    webDir: opts.webDir ?? null,
    clientId,
    clientKey,
    serviceAccount: {
      clientEmail: key.client_email,
      projectId: key.project_id,
      privateKeyId: key.private_key_id,
      // Only the public half is kept; the server never signs as the service account.
      publicKey: createPublicKey(key.private_key),
      tokenUri: key.token_uri,
    },
    appVersion: env.TARVO_APP_VERSION || '0.0.8',
    tokenTtlMs: (Number.isFinite(ttl) && ttl > 0 ? ttl : 300) * 1000,
    tokenCap: 50_000,
    sessionTtlMs:
      (Number.isFinite(sessionHours) && sessionHours > 0 ? sessionHours : 336) * 3600_000,
    rateLimitFactor: Number.isFinite(rateFactor) && rateFactor > 0 ? rateFactor : 1,
    // Documents never reach an outside host unless a setting names one.
    w3cssUrl: env.TARVO_W3CSS_URL || `${opts.origin ?? 'http://127.0.0.1:8787'}/w3css/4/w3.css`,
    demoRoutes: env.TARVO_DEMO_ROUTES === '1',
    timeZone,
    allowedOrigins: parseOrigins(env.TARVO_ALLOWED_ORIGINS),
    uploadBytesPerDay: (Number.isFinite(uploadMb) && uploadMb > 0 ? uploadMb : 100) * 1024 * 1024,
  };
}
