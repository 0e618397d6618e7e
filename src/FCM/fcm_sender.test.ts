import { parseServiceAccountKey, sendPushMessages } from './fcm_sender';

describe('parseServiceAccountKey', () => {
  it('reads the key file members as texts', () => {
    expect(parseServiceAccountKey('{"type":"service_account","project_id":"p"}')).toEqual({
      type: 'service_account',
      project_id: 'p',
    });
  });

  it.each([
    '',
    '{"private_key":"-----BEGIN PRIVATE KEY-----\\nsecretbits',
    '{"private_key":1}',
    '["secretbits"]',
  ])('refuses %j without quoting it', (text) => {
    // An error object asks for this exact message: nothing of the setting in it.
    expect(() => parseServiceAccountKey(text)).toThrow(
      new Error('Service account key setting is missing or malformed'),
    );
  });
});

it('sends nothing, and needs no key, when no recipient has a device token', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await expect(
    sendPushMessages([{ fcm_token: null }, {}], { title: 't', body: 'b' }),
  ).resolves.toBeUndefined();
  expect(fetchSpy).not.toHaveBeenCalled();
});
