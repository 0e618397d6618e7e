/** A plain file name: no separators, no "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 200 &&
    !/[\/\\\u0000-\u001f]/.test(name) &&
    !name.includes('..') &&
    name !== '.'
  );
}
