/**
 * Reading backend JSON. A reader takes a member as the code uses it: a missing or null member
 * gives the default, a member of another type fails with the type failure.
 */
import { Failure, TYPE_FAILURE_TEXT } from './failure';

export type JsonObject = Readonly<Record<string, unknown>>;

/** Text that should hold JSON and does not. */
export const JSON_FAILURE_TEXT = 'FormatException: Invalid JSON text';

/** The JSON value a text holds; text that is not JSON fails with the parser's own error. */
export function parseJson(text: string): unknown {
  return JSON.parse(text);
}

/** The JSON object a text holds, or null where it holds none (not JSON, or not an object). */
export function parseJsonObject(text: string): JsonObject | null {
  try {
    const json = parseJson(text);
    return isJsonObject(json) ? json : null;
  } catch {
    return null;
  }
}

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

/** The value as a text. */
export function asText(value: unknown): string {
  if (typeof value !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

/** The value as a list of texts. */
export function asTextList(value: unknown): readonly string[] {
  const list = asJsonList(value);
  if (!list.every((entry) => typeof entry === 'string')) throw new Failure(TYPE_FAILURE_TEXT);
  return list as readonly string[];
}

/** The value where it is a text, else `fallback`; it never fails. */
export function textOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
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
  return isAbsent(value) ? fallback : asText(value);
}

/** A text member that must be there. */
export function requireText(json: unknown, key: string): string {
  return asText(member(json, key));
}

/**
 * JSON held in a text member that must be there; text that is not JSON fails with the JSON
 * failure, which a user reads as `shown`.
 */
export function readJsonText(json: unknown, key: string, shown = JSON_FAILURE_TEXT): unknown {
  const text = requireText(json, key);
  try {
    return parseJson(text);
  } catch {
    throw new Failure(JSON_FAILURE_TEXT, shown);
  }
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
