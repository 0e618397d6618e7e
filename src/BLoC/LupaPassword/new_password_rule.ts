import { PASSWORD_MAX_LENGTH, TOO_LONG_TEXT } from '../../../common/limits';

/** The check of the new password field: its error text, or null when it passes. */
export function newPasswordError(text: string): string | null {
  if (text === '') return '* required';
  if (text.length <= 3) return '* wajib lebih dari 3 kata';
  if (text.length > PASSWORD_MAX_LENGTH) return TOO_LONG_TEXT;
  return null;
}
