/*
 * Checks the installers' shared event flow with recorded events and a fake install whose promise
 * the test settles itself. One part covers the reported percentages, the other the refusal of
 * overlapping runs.
 */
import type { OtaEvent } from './otaInstaller';
import { singleRunInstaller, startProgress } from './otaProgress';

describe('startProgress', () => {
  it('starts at "0" and sends each later percentage once', () => {
    const events: OtaEvent[] = [];
    const progress = startProgress((event) => events.push(event));
    // The opening 0 has already been sent, so this 0 adds nothing, and the repeated 5 and 100 are
    // dropped.
    [0, 5, 5, 40, 100, 100].forEach(progress);
    expect(events.map((e) => e.value)).toEqual(['0', '5', '40', '100']);
    expect(events.every((e) => e.status === 'DOWNLOADING')).toBe(true);
  });
});

describe('singleRunInstaller', () => {
  it('refuses a second run until the first has finished', async () => {
    let finish = () => {};
    const install = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const installer = singleRunInstaller(install);
    const events: OtaEvent[] = [];

    installer.execute('a', 'f.apk', () => {});
    installer.execute('a', 'f.apk', (event) => events.push(event));
    expect(events).toEqual([
      { status: 'ALREADY_RUNNING_ERROR', value: 'An update is already running' },
    ]);
    expect(install).toHaveBeenCalledTimes(1);

    finish();
    // The running flag is cleared in a promise callback after finish(); a timer turn lets that
    // happen before the third call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    installer.execute('a', 'f.apk', () => {});
    expect(install).toHaveBeenCalledTimes(2);
  });
});
