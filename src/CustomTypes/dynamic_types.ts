/** Value equality for the records read from the backend. */
export abstract class DynamicTypes {
  protected get props(): readonly unknown[] {
    return [];
  }

  equals(other: DynamicTypes): boolean {
    if (other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => value === theirs[i]);
  }
}
