/** The checks of the password change's two fields; null when the field passes. */

export const REQUIRED_TEXT = '* required';
export const SAME_PASSWORD_TEXT = '* password tidak boleh sama';

export function oldPasswordError(oldPassword: string): string | null {
  return oldPassword === '' ? REQUIRED_TEXT : null;
}

export function newPasswordError(newPassword: string, oldPassword: string): string | null {
  if (newPassword === '') return REQUIRED_TEXT;
  return newPassword === oldPassword ? SAME_PASSWORD_TEXT : null;
}
