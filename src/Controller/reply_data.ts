/** The `data` of a backend reply whose `status` is "success"; any other reply fails. */
import { asJsonList, asJsonObject } from '../CustomTypes/json_reader';
import { Failure } from '../Settings/failure';

export const MALFORMED_TEXT = 'Malformed Array Literals JSON';

export function replyData(reply: unknown): unknown {
  const { status, data } = asJsonObject(reply, MALFORMED_TEXT);
  if (status !== 'success') throw new Failure(MALFORMED_TEXT);
  return data;
}

/** The reply's `data` as a list; a `data` of another type is a type failure. */
export function replyList(reply: unknown): readonly unknown[] {
  return asJsonList(replyData(reply));
}
