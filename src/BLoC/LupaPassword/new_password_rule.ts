/** The check of the new password field: its error text, or null when it passes. */
export function newPasswordError(text: string): string | null {
  if (text === '') return '* required';
  if (text.length <= 3) return '* wajib lebih dari 3 kata';
  return null;
}
