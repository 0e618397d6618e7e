/*
 * Checks against a stubbed backend that the update check posts the app's own version and accepts
 * only a text as the reply's version.
 */
import { UpdateController } from './c_update';
import { stubBackend } from '../test/stubBackend';

function backendVersion(version: unknown) {
  return stubBackend(() => ({ json: { status: 'success', data: { version } } }));
}

afterEach(() => jest.restoreAllMocks());

describe('UpdateController.setGetInitial', () => {
  it('sends the app version and yields the backend version', async () => {
    const seen = backendVersion('0.0.9');
    await expect(UpdateController.setGetInitial()).resolves.toBe('0.0.9');
    // The body holds `AppSettings.appVersion` as a literal, so a new app version must be entered
    // here too.
    expect(seen).toEqual([{ name: 'initialUpdate', method: 'POST', body: { version: '0.0.8' } }]);
  });

  it.each([[8], [null]])('fails when the version is %p, not a text', async (version) => {
    backendVersion(version);
    await expect(UpdateController.setGetInitial()).rejects.toThrow('Kesalahan pengisian tipe data');
  });
});
