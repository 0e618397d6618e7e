import type { ExpoConfig } from 'expo/config';

const DEMO_ACCOUNT = JSON.stringify({
  type: 'service_account',
  client_email: 'push-sender@tarvo-demo-1234567.demo.invalid',
  private_key: '-----BEGIN PRIVATE KEY-----\nabc\n-----END PRIVATE KEY-----\n',
});
const REAL_ACCOUNT = DEMO_ACCOUNT.replace(
  'tarvo-demo-1234567.demo.invalid',
  'tarvo.iam.example.com',
);

/** The app config as one build would evaluate it, with only `env` as its TARVO_* settings. */
function configFor(env: Record<string, string>, args: string[] = []): ExpoConfig {
  const saved = { ...process.env };
  const savedArgs = process.argv;
  process.argv = [savedArgs[0], 'expo', ...args];
  for (const name of Object.keys(process.env))
    if (name.startsWith('TARVO_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved;
    process.argv = savedArgs;
  }
}

const settingsOf = (config: ExpoConfig) =>
  (config.extra as { settings: Record<string, string> }).settings;

describe('keys in a web build', () => {
  const demo = {
    TARVO_BASE_URL: 'http://127.0.0.1:8080/',
    TARVO_CLIENT_KEY: 'demo-client-key-0123456789',
    TARVO_SERVICE_ACCOUNT: DEMO_ACCOUNT,
    TARVO_DEMO_KEYS: '1',
  };

  test.each([
    [
      'a web build for the company backend with the client key',
      {
        ...demo,
        TARVO_DEMO_KEYS: '',
        TARVO_BASE_URL: 'https://hr.tarvo.example/',
        TARVO_SERVICE_ACCOUNT: '',
      },
    ],
    ['a web build with the service account and no demo flag', { ...demo, TARVO_DEMO_KEYS: '' }],
    [
      'a demo-flagged web build for another address',
      { ...demo, TARVO_BASE_URL: 'https://hr.tarvo.example/' },
    ],
    [
      'a demo-flagged web build with a real service account',
      { ...demo, TARVO_SERVICE_ACCOUNT: REAL_ACCOUNT },
    ],
  ])('%s fails, naming the setting', (_label, env) => {
    expect(() => configFor({ ...env, TARVO_BUILD_TARGET: 'web' })).toThrow(
      /TARVO_(CLIENT_KEY|SERVICE_ACCOUNT).* must not be set for a web build/,
    );
  });

  test('the demo web build made by the launcher keeps its keys, without the flag', () => {
    const settings = settingsOf(configFor({ ...demo, TARVO_BUILD_TARGET: 'web' }));
    expect(settings.TARVO_SERVICE_ACCOUNT).toBe(DEMO_ACCOUNT);
    expect(settings.TARVO_CLIENT_KEY).toBe(demo.TARVO_CLIENT_KEY);
    expect(Object.keys(settings)).not.toContain('TARVO_DEMO_KEYS');
  });

  test('a web build without keys and an Android build with them both build', () => {
    const web = { TARVO_BASE_URL: 'https://hr.tarvo.example/', TARVO_BUILD_TARGET: 'web' };
    expect(settingsOf(configFor(web)).TARVO_CLIENT_KEY).toBe('');
    const android = {
      TARVO_BASE_URL: 'https://hr.tarvo.example/',
      TARVO_CLIENT_KEY: 'real-client-key-0123456789',
      TARVO_SERVICE_ACCOUNT: REAL_ACCOUNT,
      TARVO_BUILD_TARGET: 'android',
    };
    expect(settingsOf(configFor(android)).TARVO_SERVICE_ACCOUNT).toBe(REAL_ACCOUNT);
  });
});

describe('the backend address', () => {
  test.each([
    ['export', '--platform', 'android'],
    ['prebuild', '--platform', 'android', '--no-install'],
    ['run:android'],
  ])('a build (expo %s) without TARVO_BASE_URL fails, naming it', (...args) => {
    expect(() => configFor({}, args)).toThrow(/^TARVO_BASE_URL is not set/);
  });

  test('the demo build, the dev server and a look at the config go on without it', () => {
    expect(settingsOf(configFor({ TARVO_DEMO_KEYS: '1' }, ['export'])).TARVO_BASE_URL).toBe('');
    expect(() => configFor({}, ['start'])).not.toThrow();
    expect(() => configFor({}, ['config', '--json'])).not.toThrow();
    const set = { TARVO_BASE_URL: 'https://hr.tarvo.example/' };
    expect(settingsOf(configFor(set, ['export'])).TARVO_BASE_URL).toBe(set.TARVO_BASE_URL);
  });
});
