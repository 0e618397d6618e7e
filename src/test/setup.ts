import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

// The app config as a build makes it: its version is package.json's.
jest.mock('expo-constants', () => ({
  expoConfig: { version: jest.requireActual<{ version: string }>('../../package.json').version },
}));

// The networking module's cookie store has no stand-in in the native test preset.
jest.mock('../platform/sessionCookies', () => ({
  sessionCookies: { clear: jest.fn(async () => undefined) },
}));
