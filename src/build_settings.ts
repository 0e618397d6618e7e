/** Build-time settings, read from the app config's `extra` (see app.config.ts). */
import Constants from 'expo-constants';

type Settings = Record<string, string | undefined>;

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Settings };

/** The app's version, which the app config takes from package.json. */
export const appVersion = Constants.expoConfig?.version ?? '';

export function setting(name: string, fallback = ''): string {
  const value = extra.settings?.[name];
  return value ? value : fallback;
}
