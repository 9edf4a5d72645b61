import type { Context } from 'hono';
import { validator } from 'hono/validator';
import { cents } from './model';

// Small field checks in the style of a Laravel form request: each check gets the raw value
// (undefined when the key is missing) and either accepts it, possibly normalised, or names the fault.
type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };
export type Check<T> = (value: unknown, field: string) => Outcome<T>;

const accept = <T>(value: T): Outcome<T> => ({ ok: true, value });
const reject = (message: string): Outcome<never> => ({ ok: false, message });
const label = (field: string) => field.replace(/_/g, ' ');
const missing = (value: unknown) => value === undefined || value === null;

/** Required text, trimmed; blank counts as missing. */
export function text(max: number): Check<string> {
  return (value, field) => {
    if (missing(value)) return reject(`The ${label(field)} field is required.`);
    if (typeof value !== 'string') return reject(`The ${label(field)} field must be a string.`);
    const trimmed = value.trim();
    if (trimmed === '') return reject(`The ${label(field)} field is required.`);
    if (trimmed.length > max) return reject(`The ${label(field)} field must not be greater than ${max} characters.`);
    return accept(trimmed);
  };
}

// The embeddings, overrides and isolates of Unicode's bidirectional algorithm.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/u;

/** Text without direction controls, which would turn around the text drawn beside it ("Anna‮gnp.exe"). */
export function withoutDirectionControls(check: Check<string>): Check<string> {
  return (value, field) => {
    const outcome = check(value, field);
    if (outcome.ok && DIRECTION_CONTROLS.test(outcome.value))
      return reject(`The ${label(field)} field must not contain text direction controls.`);
    return outcome;
  };
}

/** Required text taken exactly as sent (passwords); only the empty text counts as missing. */
export function exactText(max: number): Check<string> {
  return (value, field) => {
    if (missing(value) || value === '') return reject(`The ${label(field)} field is required.`);
    if (typeof value !== 'string') return reject(`The ${label(field)} field must be a string.`);
    if (value.length > max) return reject(`The ${label(field)} field must not be greater than ${max} characters.`);
    return accept(value);
  };
}

/** Optional text: missing, null and blank all become null. */
export function nullableText(max: number): Check<string | null> {
  return (value, field) => {
    if (missing(value)) return accept(null);
    if (typeof value !== 'string') return reject(`The ${label(field)} field must be a string.`);
    const trimmed = value.trim();
    if (trimmed.length > max) return reject(`The ${label(field)} field must not be greater than ${max} characters.`);
    return accept(trimmed === '' ? null : trimmed);
  };
}

/** Optional absolute http(s) address; missing, null and blank become null. */
export function nullableUrl(max: number): Check<string | null> {
  const asText = nullableText(max);
  return (value, field) => {
    const read = asText(value, field);
    if (!read.ok || read.value === null) return read;
    let url: URL;
    try {
      url = new URL(read.value);
    } catch {
      return reject(`The ${label(field)} field must be a valid URL.`);
    }
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') {
      return reject(`The ${label(field)} field must be a valid URL.`);
    }
    return accept(read.value);
  };
}

/** A JSON number that is a whole number within the bounds. */
export function integer(min: number, max: number): Check<number> {
  return (value, field) => {
    if (missing(value)) return reject(`The ${label(field)} field is required.`);
    if (typeof value !== 'number' || !Number.isInteger(value))
      return reject(`The ${label(field)} field must be an integer.`);
    if (value < min) return reject(`The ${label(field)} field must be at least ${min}.`);
    if (value > max) return reject(`The ${label(field)} field must not be greater than ${max}.`);
    return accept(value);
  };
}

/** A JSON number kept to cents; the bounds hold for the amount as stored, so they are checked after rounding. */
export function money(min: number, max: number): Check<number> {
  return (value, field) => {
    if (missing(value)) return reject(`The ${label(field)} field is required.`);
    if (typeof value !== 'number' || !Number.isFinite(value))
      return reject(`The ${label(field)} field must be a number.`);
    // + 0 turns a rounded -0 into 0.
    const amount = cents(value) + 0;
    if (amount < min) return reject(`The ${label(field)} field must be at least ${min}.`);
    if (amount > max) return reject(`The ${label(field)} field must not be greater than ${max}.`);
    return accept(amount);
  };
}

export function boolean(): Check<boolean> {
  return (value, field) => {
    if (missing(value)) return reject(`The ${label(field)} field is required.`);
    if (typeof value !== 'boolean') return reject(`The ${label(field)} field must be true or false.`);
    return accept(value);
  };
}

export function oneOf<T extends string>(values: readonly T[]): Check<T> {
  return (value, field) => {
    if (missing(value) || value === '') return reject(`The ${label(field)} field is required.`);
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      return reject(`The selected ${label(field)} is invalid.`);
    }
    return accept(value as T);
  };
}

/** A query-string value holding a whole number within the bounds. */
export function queryInteger(min: number, max: number): Check<number> {
  const asInteger = integer(min, max);
  return (value, field) => {
    if (typeof value === 'string' && /^-?\d{1,9}$/.test(value)) return asInteger(Number(value), field);
    if (missing(value)) return asInteger(value, field);
    return reject(`The ${label(field)} field must be an integer.`);
  };
}

/** A query-string filter: left out or empty means no filter. */
export function queryChoice<T extends string>(values: readonly T[]): Check<T | undefined> {
  const choice = oneOf(values);
  return (value, field) => (value === undefined || value === '' ? accept(undefined) : choice(value, field));
}

/** A query-string search text, trimmed: left out or blank means no search. */
export function querySearch(max: number): Check<string | undefined> {
  const asText = nullableText(max);
  return (value, field) => {
    const read = asText(value, field);
    return read.ok ? accept(read.value ?? undefined) : read;
  };
}

/** The key may be left out (then the value is undefined); when present the inner check applies. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, field) => (value === undefined ? accept(undefined) : check(value, field));
}

export type Shape = Readonly<Record<string, Check<unknown>>>;
export type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends Check<infer T> ? T : never };
export type FieldErrors = Record<string, string[]>;
type ParseOutcome<S extends Shape> =
  { readonly ok: true; readonly value: Parsed<S> } | { readonly ok: false; readonly errors: FieldErrors };

export function parseObject<S extends Shape>(shape: S, input: unknown): ParseOutcome<S> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, errors: { body: ['The request body must be a JSON object.'] } };
  }
  const source = input as Record<string, unknown>;
  const value: Record<string, unknown> = {};
  const errors: FieldErrors = {};
  for (const [field, check] of Object.entries(shape)) {
    const outcome = check(Object.hasOwn(source, field) ? source[field] : undefined, field);
    if (outcome.ok) value[field] = outcome.value;
    else errors[field] = [outcome.message];
  }
  return Object.keys(errors).length === 0 ? { ok: true, value: value as Parsed<S> } : { ok: false, errors };
}

export function validationFailed(c: Context, errors: FieldErrors): Response {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return c.json({ message: first, errors }, 422);
}

/** Validates a JSON body; a body that is not JSON reads as {} and so fails on its required fields. */
export const jsonBody = <S extends Shape>(shape: S) =>
  validator('json', (input, c) => {
    const parsed = parseObject(shape, input);
    return parsed.ok ? parsed.value : validationFailed(c, parsed.errors);
  });

export const queryParams = <S extends Shape>(shape: S) =>
  validator('query', (input, c) => {
    const parsed = parseObject(shape, input);
    return parsed.ok ? parsed.value : validationFailed(c, parsed.errors);
  });
