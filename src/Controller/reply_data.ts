/** The `data` of a backend reply whose `status` is "success"; any other reply fails. */
import { Failure, TYPE_FAILURE_TEXT } from '../Settings/failure';

export const MALFORMED_TEXT = 'Malformed Array Literals JSON';

export function replyData(reply: unknown): unknown {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Failure(MALFORMED_TEXT);
  }
  const { status, data } = reply as Record<string, unknown>;
  if (status !== 'success') throw new Failure(MALFORMED_TEXT);
  return data;
}

/** The reply's `data` as a list; a `data` of another type is a type failure. */
export function replyList(reply: unknown): unknown[] {
  const data = replyData(reply);
  if (!Array.isArray(data)) throw new Failure(TYPE_FAILURE_TEXT);
  return data;
}
