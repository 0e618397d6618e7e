/**
 * The parameters of a Content-Type header, read as browsers read them: names in any case,
 * values as tokens or quoted strings with backslash escapes, blanks around the semicolons. A
 * "charset=" inside another parameter's quoted value is part of that value, never a parameter.
 */

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const BLANKS = ' \t\r\n';

/** Parameter names (lower case) with their values; the first of a repeated name counts. */
export function contentTypeParameters(header: string | null): Map<string, string> {
  const params = new Map<string, string>();
  const text = header ?? '';
  let i = text.indexOf(';');
  if (i < 0) return params;
  while (i < text.length) {
    i++; // the ";"
    while (i < text.length && BLANKS.includes(text[i])) i++;
    const nameStart = i;
    while (i < text.length && text[i] !== ';' && text[i] !== '=') i++;
    const name = text.slice(nameStart, i).toLowerCase();
    if (i >= text.length) break;
    if (text[i] === ';') continue;
    i++; // the "="
    let value: string;
    if (text[i] === '"') {
      value = '';
      i++;
      while (i < text.length && text[i] !== '"') {
        if (text[i] === '\\' && i + 1 < text.length) i++;
        value += text[i];
        i++;
      }
      // Anything after the closing quote, up to the next ";", is dropped.
      while (i < text.length && text[i] !== ';') i++;
    } else {
      const valueStart = i;
      while (i < text.length && text[i] !== ';') i++;
      value = text.slice(valueStart, i).replace(/[ \t\r\n]+$/, '');
      if (value === '') continue;
    }
    if (TOKEN.test(name) && !params.has(name)) params.set(name, value);
  }
  return params;
}
