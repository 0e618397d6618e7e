/*
 * Checks that the address lookup, the position and the time lookup stop waiting after 20 seconds.
 * Fetch and geolocation are mocked to stay silent, and fake timers move the clock, so no test
 * really waits. The first two calls end in a failure with their own text; the time lookup falls
 * back to the device clock and gives a notice.
 */
import { TimestampController } from '../Controller/c_timestamp';
import { geocoder, NO_ANSWER } from '../platform/geocoder.web';
import { location, NO_POSITION } from '../platform/location.web';
import { TIMEOUT_TEXT } from '../req';
import { fakeNotices } from '../test/fake_notices';

const notices = fakeNotices();
jest.mock('expo-constants', () => ({
  expoConfig: {
    extra: {
      settings: { TARVO_TIMEZONE_URL: 'https://tz.test', TARVO_GEOCODE_URL: 'https://geo.test' },
    },
  },
}));

const NAVIGATOR = globalThis.navigator;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 9, 30) });
  // Services that never answer.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition: () => undefined } },
  });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: NAVIGATOR });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The outcome of `work` once `milliseconds` have passed, or "waiting". */
async function after(milliseconds: number, work: Promise<unknown>): Promise<unknown> {
  let outcome: unknown = 'waiting';
  work.then(
    (value) => (outcome = value),
    (error: Error) => (outcome = error.message),
  );
  // The async form also lets promise callbacks run, so a rejection caused by a timer reaches
  // `outcome` before it is returned.
  await jest.advanceTimersByTimeAsync(milliseconds);
  return outcome;
}

describe('an outside service of the stamp that never answers', () => {
  it.each([
    ['the address lookup', () => geocoder.reverseGeocode(-6.17, 106.82), NO_ANSWER],
    ['the position', () => location.currentPosition(), NO_POSITION],
  ])('fails %s after 20 seconds', async (_service, work, text) => {
    const running = work();
    expect(await after(19_999, running)).toBe('waiting');
    // The clock goes on from the call before: 19,999 + 1 = 20,000, the limit itself.
    expect(await after(1, running)).toBe(text);
  });

  it('gives the time lookup the same 20 seconds, then the device clock', async () => {
    const time = new TimestampController(notices).getTime(-6.17, 106.82);
    expect(await after(19_999, time)).toBe('waiting');
    expect(await after(1, time)).toMatchObject({ year: 2026, month: 12, day: 20, hour: 9 });
    expect(notices).toHaveBeenCalledWith(TIMEOUT_TEXT);
  });
});
