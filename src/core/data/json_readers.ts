/*
 * Turns decoded JSON of unknown shape into typed values. Field readers come in two kinds: tolerant
 * ones replace what they cannot read with zero or false, and strict ones throw a TypeError that
 * names the key. The readers of whole answers build on the strict ones and unwrap the "data"
 * envelope; some of them report a bad status or body as a ServerException instead, so callers can
 * tell the two failures apart.
 */
import { ServerException } from './server_exception';

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof also gives 'object' for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/**
 * Returns the error rather than throwing it, so the throw stays at the call site, where TypeScript
 * narrows the value after it. Text '5' under "id" gives: "id" must be an integer, got string.
 */
function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

// Tolerant readers: they never fail.

export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimalText(value) ?? 0;
  return 0;
}

export function readInteger(value: unknown): number {
  // NaN and the infinities become 0, so the result is an integer for any number.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  // The whole text is checked first because parseInt stops at the first odd character and would
  // read '3.5' as 3.
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return 0;
  // Digits beyond the number range do not parse either.
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  // Number alone would accept '' as 0 and '0x1F' as 31. The pattern admits '12.', '.5' and '1e3'
  // but refuses both of those.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

// Strict readers: a missing or null key takes the default; a present value of another JSON type throws.

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, 'an object', value);
  return value;
}

export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  // A missing key reads as undefined and fails here too, so no separate check for absence is
  // needed.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function intOr(json: JsonObject, key: string, fallback: number): number {
  // The fallback replaces null alone; a stored 0 is kept.
  return optionalInt(json, key) ?? fallback;
}

/** Any JSON number, truncated toward zero; text fails. */
export function optionalTruncatedInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  // Cuts toward zero: 2.7 gives 2 and -2.7 gives -2.
  return Math.trunc(value);
}

export function requireTruncatedInt(json: JsonObject, key: string): number {
  const value = optionalTruncatedInt(json, key);
  // The raw value is read again because null and undefined have both become null by now, and the
  // message tells them apart.
  if (value === null) throw wrongType(key, 'a number', json[key]);
  return value;
}

export function truncatedIntOr(json: JsonObject, key: string, fallback: number): number {
  return optionalTruncatedInt(json, key) ?? fallback;
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function requireText(json: JsonObject, key: string): string {
  const value = optionalText(json, key);
  if (value === null) throw wrongType(key, 'text', json[key]);
  return value;
}

export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (absent(value)) return null;
  return asObject(value, key);
}

/** A list whose every element is an object, each read by `read`; missing or null gives the empty list. */
export function objectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  // Reading stops at the first element that is not an object, so no partial list is returned.
  return value.map((item, index) => read(asObject(item, `${key}[${index}]`)));
}

// Shapes of whole answers.

/** Status-tested list answers: the body's "data" as a list of objects, else a type error. */
export function dataList<T>(body: unknown, read: (item: JsonObject) => T): T[] {
  const data = asObject(body, 'body')['data'];
  // Absence is an error here: without "data" the message ends in "got undefined".
  if (!Array.isArray(data)) throw wrongType('data', 'a list', data);
  return data.map((item, index) => read(asObject(item, `data[${index}]`)));
}

/** Status-tested single answers: the body's "data" when present and not null, else the body itself. */
export function dataObjectOrBody(body: unknown): JsonObject {
  const object = asObject(body, 'body');
  const data = object['data'];
  // A present "data" of another type throws; it does not fall back to the body.
  return absent(data) ? object : asObject(data, 'data');
}

export function requireStatus200(status: number | undefined): void {
  if (status !== 200) throw new ServerException('Something went wrong on the server.');
}

/**
 * A function, so each failure gets a new error with its own stack trace.
 */
const unexpected = () => new ServerException('Unexpected response from the server.');

export function unwrapList(body: unknown): unknown[] {
  if (!isJsonObject(body) || !Array.isArray(body['data'])) throw unexpected();
  // Elements stay unknown and unchecked; the caller has to validate them.
  return body['data'];
}

export function unwrapObject(body: unknown): JsonObject {
  // Checked before delegating, so a body that is no object gives a ServerException; a wrong "data"
  // inside an object still surfaces as the TypeError from dataObjectOrBody.
  if (!isJsonObject(body)) throw unexpected();
  return dataObjectOrBody(body);
}
