/** The password change's field checks (null when the field passes) and its success message. */
import { Failure, TYPE_FAILURE_TEXT } from '../../CustomTypes/failure';
import { asJsonObject, textForm } from '../../CustomTypes/json_reader';

export const REQUIRED_TEXT = '* required';
export const SAME_PASSWORD_TEXT = '* password tidak boleh sama';

export function oldPasswordError(oldPassword: string): string | null {
  return oldPassword === '' ? REQUIRED_TEXT : null;
}

export function newPasswordError(newPassword: string, oldPassword: string): string | null {
  if (newPassword === '') return REQUIRED_TEXT;
  return newPassword === oldPassword ? SAME_PASSWORD_TEXT : null;
}

/** The text form of the member `data` of a successful reply's `data`. */
export function changeMessage(result: unknown): string {
  const json = asJsonObject(result);
  if (!('data' in json)) throw new Failure(TYPE_FAILURE_TEXT);
  return textForm(json.data);
}
