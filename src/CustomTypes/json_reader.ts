/**
 * Reading backend JSON. A reader takes a member as the code uses it: a missing or null member
 * gives the default, a member of another type fails with the type failure.
 */
import { Failure, TYPE_FAILURE_TEXT } from './failure';

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a JSON object, or the failure with `failure` as its text. */
export function asJsonObject(value: unknown, failure = TYPE_FAILURE_TEXT): JsonObject {
  if (!isJsonObject(value)) throw new Failure(failure);
  return value;
}

/** The value as a JSON list. */
export function asJsonList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

function member(json: unknown, key: string): unknown {
  return asJsonObject(json)[key];
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A text member; missing or null gives `fallback`. */
export function readText(json: unknown, key: string): string;
export function readText<F>(json: unknown, key: string, fallback: F): string | F;
export function readText(json: unknown, key: string, fallback: unknown = ''): unknown {
  const value = member(json, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

/** A text member that must be there. */
export function requireText(json: unknown, key: string): string {
  const value = member(json, key);
  if (typeof value !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

/** Any member, read as its text form; it never fails on the member's type. */
export function readLooseText(json: unknown, key: string): string {
  return textForm(member(json, key));
}

/** A number member; missing or null gives `fallback`. */
export function readNumber(json: unknown, key: string, fallback = 0): number {
  const value = member(json, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

/** A list member; missing or null is the empty list. */
export function readList(json: unknown, key: string): readonly unknown[] {
  const value = member(json, key);
  return isAbsent(value) ? [] : asJsonList(value);
}

/** An object member, which must be there. */
export function readObject(json: unknown, key: string): JsonObject {
  return asJsonObject(member(json, key));
}

/** The text form of a JSON value: a text as it is, others as JSON; missing or null is "". */
export function textForm(value: unknown): string {
  if (isAbsent(value)) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A member as a list entry shows it: missing or null reads "NULL". */
export function listEntryText(value: unknown): string {
  return isAbsent(value) ? 'NULL' : textForm(value);
}

/** A value written into a failure text: missing or null reads "null". */
export function printedText(value: unknown): string {
  return isAbsent(value) ? 'null' : textForm(value);
}
