/** The password change's field checks (null when the field passes) and its success message. */
import { PASSWORD_MAX_LENGTH, TOO_LONG_TEXT } from '../../../common/limits';
import { Failure, TYPE_FAILURE_TEXT } from '../../CustomTypes/failure';
import { asJsonObject, textForm } from '../../CustomTypes/json_reader';

export const REQUIRED_TEXT = '* required';
export const SAME_PASSWORD_TEXT = '* password tidak boleh sama';

// A pasted text longer than the limit is refused, never cut: a cut one could not be typed again.
export function oldPasswordError(oldPassword: string): string | null {
  if (oldPassword === '') return REQUIRED_TEXT;
  return oldPassword.length > PASSWORD_MAX_LENGTH ? TOO_LONG_TEXT : null;
}

export function newPasswordError(newPassword: string, oldPassword: string): string | null {
  if (newPassword === '') return REQUIRED_TEXT;
  if (newPassword.length > PASSWORD_MAX_LENGTH) return TOO_LONG_TEXT;
  return newPassword === oldPassword ? SAME_PASSWORD_TEXT : null;
}

/** The text form of the member `data` of a successful reply's `data`. */
export function changeMessage(result: unknown): string {
  const json = asJsonObject(result);
  if (!('data' in json)) throw new Failure(TYPE_FAILURE_TEXT);
  return textForm(json.data);
}
