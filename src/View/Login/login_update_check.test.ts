/*
 * Runs the login screen's version check against a stubbed backend reply and looks at which outcome
 * follows, a notice or the update dialog. The dialog module and the notices are mocks, so nothing
 * is drawn and only their calls count. Each test starts with Login as the current route, and the
 * last one overrides that to cover the screen.
 */
import { checkForUpdates } from './login_update_check';
import { navigatorKey } from '../../navigation';
import { fakeNotices } from '../../test/fake_notices';
import { stubBackend } from '../../test/stubBackend';
import { showUpdateDialog } from '../../ViewComponent/Material/update_dialog';

const notices = fakeNotices();
jest.mock('../../ViewComponent/Material/update_dialog', () => ({ showUpdateDialog: jest.fn() }));

function backendVersion(version: unknown) {
  return stubBackend(() => ({ json: { status: 'success', data: { version } } }));
}

afterEach(() => {
  // The dialog mock and the notices are made once for the whole file, so calls left over from one
  // test would spoil the counts in the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('checkForUpdates from the login screen', () => {
  beforeEach(() => {
    jest.spyOn(navigatorKey, 'getCurrentRoute').mockReturnValue({ key: 'l', name: 'Login' });
  });

  it('says the version is up to date after a pause when the versions are equal', async () => {
    backendVersion('0.0.8');
    // These three stay real so that the awaited backend reply can still arrive; the 300 ms pause
    // runs on the fake clock and passes only when advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await checkForUpdates(notices);
    expect(notices).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    expect(notices).toHaveBeenCalledWith('Version is up to date');
    expect(showUpdateDialog).not.toHaveBeenCalled();
  });

  it.each(['0.0.7', '0.0.9'])(
    'offers the update for %p, lower or higher alike',
    async (version) => {
      backendVersion(version);
      await checkForUpdates(notices);
      expect(showUpdateDialog).toHaveBeenCalledTimes(1);
      expect(notices).not.toHaveBeenCalled();
    },
  );

  it('opens no dialog once the login screen is covered', async () => {
    backendVersion('0.0.9');
    jest.spyOn(navigatorKey, 'getCurrentRoute').mockReturnValue({ key: 'm', name: 'MainMenu' });
    await checkForUpdates(notices);
    expect(showUpdateDialog).not.toHaveBeenCalled();
  });
});
