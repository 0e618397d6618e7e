/** The form of every machine's state: an immutable class, copied with some fields replaced. */

/** The data fields of a state class, without its methods. */
export type StateFields<S> = {
  readonly [K in keyof S as S[K] extends (...args: never[]) => unknown ? never : K]: S[K];
};

/** What a machine needs of its states: whether the screen sees two of them as the same. */
export interface Equatable<S> {
  equals(other: S): boolean;
}

export abstract class StateRecord<S extends StateRecord<S>> implements Equatable<S> {
  /** A copy with `changes` in place of those fields; a field given as undefined stays as it was. */
  copyWith(this: S, changes: Partial<StateFields<S>>): S {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object), this) as S;
    for (const [name, value] of Object.entries(changes)) {
      if (value !== undefined) Object.assign(copy, { [name]: value });
    }
    return copy;
  }

  /** Whether the screen sees the two states as the same: each state names its fields. */
  abstract equals(other: S): boolean;
}

/** Element by element, with `same` for the elements (identity unless given). */
export function sameList<T>(
  a: readonly T[],
  b: readonly T[],
  same: (x: T, y: T) => boolean = Object.is,
): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i]));
}
