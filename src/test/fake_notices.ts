import type { Notices } from '../Settings/notices';

/** Notices as the tests hand them in: each word to the user is recorded for the assertions. */
export function fakeNotices(): jest.Mock<void, Parameters<Notices>> {
  return jest.fn<void, Parameters<Notices>>();
}
