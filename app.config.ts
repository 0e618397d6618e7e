import { readFileSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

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

function readSettings(): Record<SettingName, string> {
  const file = process.env.TARVO_SETTINGS_FILE;
  const fromFile: Record<string, unknown> = file ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const settings = {} as Record<SettingName, string>;
  for (const name of SETTING_NAMES) {
    const value = process.env[name] ?? fromFile[name];
    settings[name] = typeof value === 'string' ? value : '';
  }
  return settings;
}

const settings = readSettings();

const config: ExpoConfig = {
  name: 'Approval',
  slug: 'tarvo-presence',
  version: '0.0.8',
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
