import { TimestampController } from './c_timestamp';
import { AppSettings } from '../app_settings';
import { UNREADABLE_TEXT } from '../CustomTypes/failure';
import { stampSent, type StampSent } from '../CustomTypes/stamp_record';
import { sendPushMessages } from '../FCM/fcm_sender';
import { Session } from '../session';
import { fakeNotices } from '../test/fake_notices';
import { PREPARED } from '../test/stamp_fixtures';

const notices = fakeNotices();

jest.mock('expo-constants', () => {
  const { generateKeyPairSync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const key = {
    type: 'service_account',
    project_id: 'tarvo-demo-1234567',
    private_key_id: 'a'.repeat(40),
    private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
    client_email: 'push@tarvo-demo-1234567.iam.example.com',
  };
  return {
    expoConfig: {
      extra: {
        settings: {
          TARVO_TIMEZONE_URL: 'https://tz.test',
          TARVO_SERVICE_ACCOUNT: JSON.stringify(key),
          TARVO_FCM_TOKEN_URL: 'https://push.test/token',
          TARVO_FCM_HOST: 'https://push.test',
        },
      },
    },
  };
});

type Answer = { status?: number; body: string };

/** Every request in order, as method, address and body; `answer` replies by address. */
function network(answer: (url: string, body: unknown) => Answer) {
  const seen: { url: string; body: unknown }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (url: string, init?: RequestInit) => {
    const raw = init?.body === undefined ? undefined : String(init.body);
    const body = raw?.startsWith('{') ? JSON.parse(raw) : raw;
    seen.push({ url, body });
    const { status = 200, body: text } = url.endsWith('api/hr')
      ? { body: '{"token":"t"}' }
      : answer(url, body);
    return {
      status,
      ok: status === 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => text,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    };
  }) as unknown as typeof fetch);
  return seen;
}

const STAMP: StampSent = stampSent({
  ...PREPARED,
  fkemp: '101',
  userName: 'budi',
  filetime: 'budi/261220-134513',
  remark: 'Kunjungan',
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('sendPresence', () => {
  beforeEach(() => {
    AppSettings.baseUrl = 'https://hr.test/';
    Object.assign(Session, { empDiv: 'IT', empComp: 'TMD' });
  });

  it('stores, asks for the recipients, then sends one message per token in order', async () => {
    const seen = network((url) => {
      if (url.endsWith('hr/absensi/presence')) return { body: '{"status":"success","data":""}' };
      if (url.endsWith('hr/timestampToken')) {
        const data = [{ fcm_token: 'device-1' }, { fcm_token: null }, { fcm_token: 'device-2' }];
        return { body: JSON.stringify({ status: 'success', data }) };
      }
      if (url.endsWith('/token')) return { body: '{"access_token":"access"}' };
      return { body: '{}' };
    });
    await expect(
      new TimestampController(notices, sendPushMessages).sendPresence(STAMP),
    ).resolves.toBe(true);
    expect(seen.map((r) => r.url.replace(/^https:\/\/[^/]+/, ''))).toEqual([
      '/api/hr',
      '/hr/absensi/presence',
      '/api/hr',
      '/hr/timestampToken',
      '/token',
      '/v1/projects/tarvo-demo-1234567/messages:send',
      '/token',
      '/v1/projects/tarvo-demo-1234567/messages:send',
    ]);
    expect(Object.keys((seen[1].body as { absent_data: object }).absent_data)).toEqual([
      'fkemp',
      'user_name',
      'latitude',
      'longitude',
      'country',
      'province',
      'city',
      'local',
      'postal',
      'timestamp',
      'filetime',
      'remark',
    ]);
    expect(seen[3].body).toEqual({ pkemp: '101', div_desc: 'IT', comp_code: 'TMD' });
    expect(seen.filter((r) => r.url.endsWith(':send')).map((r) => r.body)).toEqual(
      ['device-1', 'device-2'].map((token) => ({
        message: {
          token,
          notification: { title: 'Timestamp', body: 'budi melakukan timestamp di Jakarta Pusat' },
          data: {},
          android: { priority: 'high' },
        },
      })),
    );
  });

  it('stops at a stamp the backend refused, before any recipient is asked for', async () => {
    const seen = network(() => ({ body: '{"status":"failed","data":null,"message":"x"}' }));
    await expect(new TimestampController(notices).sendPresence(STAMP)).rejects.toThrow(
      'Malformed Array Literals JSON',
    );
    expect(seen.filter((r) => r.url.includes('timestampToken'))).toEqual([]);
  });
});

describe('getTime', () => {
  const now = new Date(2026, 11, 20, 9, 30, 0, 250);
  beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => jest.useRealTimers());
  const DEVICE = { year: 2026, month: 12, day: 20, hour: 9, minute: 30, second: 0 };

  it('asks the service for the position and reads its local time', async () => {
    const seen = network(() => ({ body: '{"currentLocalTime":"2024-05-02T08:15:30.1234567"}' }));
    const time = await new TimestampController(notices).getTime(-6.1754, 106.8272);
    expect(seen.map((r) => r.url)).toEqual([
      'https://tz.test/api/timezone/coordinate?latitude=-6.1754&longitude=106.8272',
    ]);
    expect(time).toMatchObject({ year: 2024, hour: 8, microsecond: 123456 });
    expect(notices).not.toHaveBeenCalled();
  });

  it.each([
    ['a status other than 200', { status: 500, body: '{}' }, null],
    ['a reply that is not JSON', { body: '<html>' }, UNREADABLE_TEXT],
    ['a reply without currentLocalTime', { body: '{"time":"x"}' }, expect.any(String)],
    ['an unreadable time', { body: '{"currentLocalTime":"soon"}' }, expect.any(String)],
  ])('takes the device clock on %s', async (_case, reply, toast) => {
    network(() => reply);
    const time = await new TimestampController(notices).getTime(1, 2);
    expect(time).toMatchObject(DEVICE);
    if (toast === null) expect(notices).not.toHaveBeenCalled();
    else expect(notices).toHaveBeenCalledWith(toast);
  });
});
