/** The `data` of a backend reply whose `status` is "success"; any other reply fails. */
import { RefusedFailure } from '../CustomTypes/failure';
import { asJsonList, asJsonObject } from '../CustomTypes/json_reader';

export const MALFORMED_TEXT = 'Malformed Array Literals JSON';

export function replyData(reply: unknown): unknown {
  const { status, data, message } = asJsonObject(reply, MALFORMED_TEXT);
  // The backend's own reason is what the user reads; the fixed text stays the failure's text.
  if (status !== 'success') throw new RefusedFailure(MALFORMED_TEXT, message);
  return data;
}

/** The reply's `data` as a list; a `data` of another type is a type failure. */
export function replyList(reply: unknown): readonly unknown[] {
  return asJsonList(replyData(reply));
}
