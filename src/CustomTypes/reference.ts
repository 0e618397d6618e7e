/** Reference records read from the backend, compared by value. */
import { Failure, TYPE_FAILURE_TEXT } from '../Settings/failure';

function member(json: unknown, key: string): unknown {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Failure(TYPE_FAILURE_TEXT);
  }
  return (json as Record<string, unknown>)[key];
}

/** A JSON member that must be a text: missing or null gives the fallback, another type fails. */
export function readText(json: unknown, key: string, fallback = ''): string {
  const value = member(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

/** A JSON member that must be present as a text. */
export function requireText(json: unknown, key: string): string {
  const value = member(json, key);
  if (typeof value !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

/** Value equality over the properties a record names. */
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

/** An employee who can be chosen as a copied recipient. */
export class Employee extends DynamicTypes {
  constructor(
    readonly user: string,
    readonly posDesc: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Employee {
    return new Employee(readText(json, '_user'), readText(json, 'pos_desc'));
  }

  protected override get props(): readonly unknown[] {
    return [this.user, this.posDesc];
  }
}

/** A person who can be chosen as approver. */
export class Managers extends DynamicTypes {
  constructor(
    readonly user: string,
    readonly posDesc: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Managers {
    return new Managers(readText(json, '_user'), readText(json, 'pos_desc'));
  }

  protected override get props(): readonly unknown[] {
    return [this.user, this.posDesc];
  }
}
