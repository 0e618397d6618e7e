// Blanks and invisible characters (zero-width, joiners, direction marks) written into a number.
const INVISIBLE = /[\p{Cf}\p{Z}\s]/gu;
const SEQUENCE = /^\d{3}$/;

/**
 * A request number as the numbering makes it: the company, "/", the type's number code, the
 * period's "yyMM" and a sequence of three digits from 001. A number that differs from that form
 * only in case, width or invisible characters is the same number, given back in its own
 * spelling; anything else is null.
 */
export function ownNumber(text: string, comp: string, code: string, blth: string): string | null {
  const prefix = `${comp}/${code}${blth.slice(2)}`;
  const bare = text.normalize('NFKC').replace(INVISIBLE, '').toUpperCase();
  if (!bare.startsWith(prefix.toUpperCase())) return null;
  const sequence = bare.slice(prefix.length);
  return SEQUENCE.test(sequence) && sequence !== '000' ? prefix + sequence : null;
}
