/** A time limit for a call: the outside services of a stamp, the logout. */
import { Failure } from '../CustomTypes/failure';

/** How long an outside service may take before the stamp gives up on it. */
export const OUTSIDE_SERVICE_LIMIT_MS = 20_000;

/**
 * The work's result, or a failure with `failure` once `milliseconds` have passed: the work is
 * then told to stop through its signal, and whatever it does later is dropped.
 */
export function within<T>(
  work: (signal: AbortSignal) => Promise<T>,
  failure: string,
  milliseconds = OUTSIDE_SERVICE_LIMIT_MS,
): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      abort.abort();
      reject(new Failure(failure));
    }, milliseconds);
    work(abort.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** A GET whose answer, body included, comes within the limit. */
export function fetchTextWithin(
  url: string,
  failure: string,
): Promise<{ status: number; text: string }> {
  return within(async (signal) => {
    const response = await fetch(url, { signal });
    return { status: response.status, text: await response.text() };
  }, failure);
}
