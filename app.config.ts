import { readFileSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

/**
 * Build-time settings. Each comes from an environment variable of the same name, or from the
 * JSON file named by TARVO_SETTINGS_FILE (the demo launcher writes one). Nothing is configured
 * on the device.
 */
const SETTING_NAMES = [
  'TARVO_BASE_URL',
  'TARVO_CLIENT_ID',
  'TARVO_CLIENT_KEY',
  'TARVO_DOWNLOAD_URL',
  'TARVO_TIMEZONE_URL',
  'TARVO_GEOCODE_URL',
  'TARVO_WEB_STAMPS',
  'TARVO_W3CSS_URL',
  'TARVO_HR_CONTACT_1',
  'TARVO_HR_CONTACT_2',
  'TARVO_LAPTOP_CONTACT_1',
  'TARVO_LAPTOP_CONTACT_2',
  'TARVO_FCM_API_KEY',
  'TARVO_FCM_APP_ID',
  'TARVO_FCM_SENDER_ID',
  'TARVO_FCM_PROJECT_ID',
  'TARVO_FCM_STORAGE_BUCKET',
  'TARVO_FCM_HOST',
  'TARVO_FCM_TOKEN_URL',
  'TARVO_FCM_SCOPE',
  'TARVO_FCM_STREAM_URL',
  'TARVO_SERVICE_ACCOUNT',
  'TARVO_GOOGLE_SERVICES_FILE',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

function readSettings<N extends string>(names: readonly N[]): Record<N, string> {
  const file = process.env.TARVO_SETTINGS_FILE;
  const fromFile: Record<string, unknown> = file ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const settings = {} as Record<N, string>;
  for (const name of names) {
    const value = process.env[name] ?? fromFile[name];
    settings[name] = typeof value === 'string' ? value : '';
  }
  return settings;
}

/**
 * A web build hands its settings to every visitor of the page, so it carries no secret: the
 * handshake key and the push service account stay out, except in a demo build whose keys the
 * demo launcher made for the demo backend (TARVO_DEMO_KEYS=1, set in the settings file it
 * writes). Any other web build with a key fails.
 */
const WEB_SECRETS = ['TARVO_CLIENT_KEY', 'TARVO_SERVICE_ACCOUNT'] as const;

function buildsWeb(): boolean {
  // Set by scripts/build-web.mjs for the Metro workers too; a bare `expo export` or
  // `expo start --web` is recognised by its arguments.
  const target = process.env.TARVO_BUILD_TARGET;
  if (target) return target === 'web';
  const args = process.argv.slice(2);
  const flag = args.findIndex((a) => a === '--platform' || a === '-p');
  const platform =
    flag >= 0 ? args[flag + 1] : args.find((a) => a.startsWith('--platform='))?.slice(11);
  const web =
    (args.includes('export') && (platform === undefined || ['web', 'all'].includes(platform))) ||
    (args.includes('start') && (args.includes('--web') || args.includes('-w')));
  process.env.TARVO_BUILD_TARGET = web ? 'web' : 'native';
  return web;
}

function isDemoKeyBuild(settings: Record<SettingName, string>): boolean {
  if (readSettings(['TARVO_DEMO_KEYS']).TARVO_DEMO_KEYS !== '1') return false;
  let email: unknown;
  try {
    email = (JSON.parse(settings.TARVO_SERVICE_ACCOUNT || '{}') as { client_email?: unknown })
      .client_email;
  } catch {
    return false;
  }
  const base = settings.TARVO_BASE_URL;
  const local =
    base === '' || /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//.test(base);
  // The launcher's keys name a service account of the reserved demo domain.
  const demoAccount =
    settings.TARVO_SERVICE_ACCOUNT === '' ||
    (typeof email === 'string' && email.endsWith('.demo.invalid'));
  return local && demoAccount;
}

function webSafe(settings: Record<SettingName, string>): Record<SettingName, string> {
  if (!buildsWeb() || isDemoKeyBuild(settings)) return settings;
  const present = WEB_SECRETS.filter((name) => settings[name] !== '');
  if (present.length > 0) {
    throw new Error(
      `A web build puts every setting into its script, readable by anyone who opens the page; ` +
        `${present.join(' and ')} must not be set for a web build to ${settings.TARVO_BASE_URL || 'this address'}. ` +
        'Only the demo (npm start, or the settings file of scripts/demo-app-settings.mjs) builds ' +
        'the web app with keys, made for the demo backend on this machine.',
    );
  }
  return settings;
}

/** `expo export`, `expo prebuild`, `expo run:*` and EAS builds; not `expo start` or `expo config`. */
function isBuild(): boolean {
  const args = process.argv.slice(2);
  return (
    process.env.EAS_BUILD === 'true' ||
    args.some((a) => a === 'export' || a === 'prebuild' || a.startsWith('run:'))
  );
}

// Every request goes to this address; a build without it would talk to nobody's server.
function withBackend(settings: Record<SettingName, string>): Record<SettingName, string> {
  const demo = readSettings(['TARVO_DEMO_KEYS']).TARVO_DEMO_KEYS === '1';
  if (settings.TARVO_BASE_URL === '' && isBuild() && !demo) {
    throw new Error(
      'TARVO_BASE_URL is not set: a build needs the address of the company backend, ending in "/" ' +
        '(an environment variable, or a member of the JSON file that TARVO_SETTINGS_FILE names).',
    );
  }
  return settings;
}

const settings = withBackend(webSafe(readSettings(SETTING_NAMES)));

const config: ExpoConfig = {
  name: 'Approval',
  slug: 'tarvo-presence',
  version,
  orientation: 'portrait',
  icon: './assets/image/presence_logo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tarvomedical.presence',
    versionCode: 8,
    adaptiveIcon: {
      backgroundColor: '#FFF8F0',
      foregroundImage: './assets/image/presence_logo.png',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    ...(settings.TARVO_GOOGLE_SERVICES_FILE
      ? { googleServicesFile: settings.TARVO_GOOGLE_SERVICES_FILE }
      : {}),
  },
  web: {
    favicon: './assets/image/presence_logo.png',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    [
      './plugins/withPushNotifications',
      { image: './assets/image/presence_logo.png', channel: 'notification_channel' },
    ],
    // The messaging client needs the project's google-services.json; without one the build
    // has no push messages, but prebuild still works.
    ...(settings.TARVO_GOOGLE_SERVICES_FILE
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: { settings },
};

export default config;
