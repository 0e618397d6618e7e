/** Reading records from backend JSON, and value equality for the records read. */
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
