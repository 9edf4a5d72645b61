import * as fc from 'fast-check';
import { isJsonObject, type JsonObject } from '@/core/data/json_readers';

// The range of a Date: 100 million days either side of 1970.
const MAX_TIME = 8.64e15;
// 400 Gregorian years: the calendar repeats after them.
const CYCLE_MS = 146_097 * 86_400_000;
const DAY_MS = 86_400_000;

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * ISO text with a six-digit signed year naming `time` as the wall clock of `offsetMinutes`; the
 * wall clock may lie past the range of a Date even where the instant does not, and the reverse.
 */
export function isoTextOf(time: number, offsetMinutes: number): string {
  const wall = time + offsetMinutes * 60_000;
  const cycles = wall > 0 ? -1 : 1;
  const [, year, rest] = /^([+-]?\d+)(-.*)Z$/.exec(new Date(wall + cycles * CYCLE_MS).toISOString()) ?? [];
  const fullYear = Number(year) - cycles * 400;
  const hours = Math.floor(Math.abs(offsetMinutes) / 60);
  const zone = `${offsetMinutes < 0 ? '-' : '+'}${pad(hours, 2)}:${pad(Math.abs(offsetMinutes) % 60, 2)}`;
  return `${fullYear < 0 ? '-' : '+'}${pad(Math.abs(fullYear), 6)}${rest}${zone}`;
}

const nearEnd = (end: number) => fc.integer({ min: end - 2 * DAY_MS, max: end + 2 * DAY_MS });

/** ISO-shaped texts: at and past either end of the Date range, with extreme offsets, parts out of range. */
export const extremeDateText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '+275760-09-13T00:00:00Z',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-12T23:00:00-01:00',
    '+275760-09-13T00:00:00-01:00',
    '+275760-09-13T00:00:00',
    '+275760-09-13',
    '-271821-04-20T00:00:00Z',
    '-271821-04-19T23:59:59.999Z',
    '-271821-04-20T01:00:00+01:00',
    '-271821-04-20T00:00:00+01:00',
    '-271821-04-20T00:00:00',
    '-271821-04-20',
    '+999999-12-31T23:59:59.999999999Z',
    '-999999-01-01',
    '0000-01-01T00:00:00Z',
    '0099-12-31T23:59:59',
    '2026-03-05T14:07:00+23:59',
    '2026-03-05T14:07:00-23:59',
    '2026-03-05T14:07:00+99:99',
    '2026-03-05T14:07:00+24:00',
    '2026-02-29T10:00:00Z',
    '2026-03-05T24:00:00',
    '',
  ),
  fc
    .tuple(
      fc.oneof(nearEnd(MAX_TIME), nearEnd(-MAX_TIME), fc.integer({ min: -MAX_TIME, max: MAX_TIME })),
      fc.integer({ min: -(23 * 60 + 59), max: 23 * 60 + 59 }),
    )
    .map(([time, offset]) => isoTextOf(time, offset)),
  fc
    .tuple(
      fc.integer({ min: -999_999, max: 999_999 }),
      fc.array(fc.integer({ min: 0, max: 99 }), { minLength: 5, maxLength: 5 }),
      fc.constantFrom('', 'Z', '+00:00', '-23:59', '+99:99', '+0130', '-24'),
    )
    .map(([year, [month, day, hour, minute, second], zone]) => {
      const sign = year < 0 ? '-' : '+';
      return `${sign}${pad(Math.abs(year), 6)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}${zone}`;
    }),
);

/** Whole numbers a JSON integer can decode to, huge ones and -0 included. */
export const extremeInteger: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(0, -0, 2 ** 31, -(2 ** 31) - 1, 2 ** 53, 2 ** 53 + 2, -(2 ** 53) - 2, 1e21, -1e21, 1e308, -1e308),
  fc.maxSafeInteger(),
);

/** Numbers a JSON number can decode to: 1e308, the smallest double, -0, and Infinity from 1e400. */
export const extremeNumber: fc.Arbitrary<number> = fc.oneof(
  extremeInteger,
  fc.constantFrom(
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
    -Number.MIN_VALUE,
    0.1 + 0.2,
    1.005,
    Infinity,
    -Infinity,
  ),
  fc.double({ noNaN: true }),
);

/** Texts that look like numbers: far too many digits, exponents past the range, other digit sets. */
export const extremeDigits: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '9'.repeat(400),
    `-${'9'.repeat(400)}`,
    `0.${'0'.repeat(400)}1`,
    '1e400',
    '-1e400',
    '1e-400',
    '-0',
    '+5',
    ' 12.50 ',
    '12,50',
    '1_000',
    '0x1F',
    'Infinity',
    'NaN',
    '١٢٣',
    '１２３',
  ),
  fc.stringMatching(/^-?\d{1,40}(\.\d{1,40})?$/),
);

const LONG = 10_000;
const RTL = 'مرحبا بالعالم שלום עולם';

/** Texts no screen expects: 10k characters, right-to-left runs and overrides, control characters, lone surrogates. */
export const extremeText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'x'.repeat(LONG),
    `${RTL} `.repeat(LONG / (RTL.length + 1)),
    '\u202Egnp.exe',
    '\u200F\u200E\u2066\u2069',
    RTL,
    '\u0000',
    '\u0007\u001b[31mred\u001b[0m',
    '\r\n\t\v\f',
    '\ud800',
    '\udfff',
    '👨‍👩‍👧‍👦'.repeat(500),
    'e\u0301\u0301\u0301',
    '',
    ' ',
    '%s%n',
  ),
  extremeDigits,
  fc.string({ unit: 'binary', maxLength: 200 }),
  // Shrinking 10k characters one at a time would take minutes; a failure shows the text whole.
  fc.noShrink(fc.string({ unit: 'binary', minLength: LONG, maxLength: LONG })),
);

/** What a money key may hold: a number of any size, or text that may or may not parse. */
export const extremeMoney: fc.Arbitrary<number | string> = fc.oneof(extremeNumber, extremeDigits);

const extreme = fc.oneof(extremeText, extremeNumber, extremeDateText);

/** Any decoded JSON value, the extremes among them, or nothing (the key left out). */
export const anyJsonValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  extreme,
  fc.array(extreme, { maxLength: 3 }),
  fc.dictionary(fc.string(), extreme, { maxKeys: 3 }),
  fc.constant(undefined),
);

// Paths of keys: `customer.name` inside an object, `items[].price` inside every element of a list.

type Step = { readonly key: string; readonly each: boolean };

const stepsOf = (path: string): Step[] =>
  path
    .split('.')
    .map((part) => (part.endsWith('[]') ? { key: part.slice(0, -2), each: true } : { key: part, each: false }));

/** A copy with `value` at the path (undefined leaves the key out); a path through a non-object stays as it was. */
function withValue(json: JsonObject, [step, ...rest]: Step[], value: unknown): JsonObject {
  const current = json[step.key];
  let next: unknown;
  if (step.each) {
    if (!Array.isArray(current)) return json;
    next = current.map((item: unknown) => {
      if (rest.length === 0) return value ?? null;
      return isJsonObject(item) ? withValue(item, rest, value) : item;
    });
  } else if (rest.length === 0) {
    next = value;
  } else {
    if (!isJsonObject(current)) return json;
    next = withValue(current, rest, value);
  }
  const { [step.key]: _replaced, ...others } = json;
  return next === undefined ? others : { ...others, [step.key]: next };
}

function valueAt(json: unknown, steps: Step[]): unknown {
  let value = json;
  for (const { key, each } of steps) {
    value = isJsonObject(value) ? value[key] : undefined;
    if (each) value = Array.isArray(value) ? value[0] : undefined;
  }
  return value;
}

/** Every object and list a path passes through, as paths of their own: `items[].price` gives `items` and `items[]`. */
function enclosingPaths(path: string): string[] {
  const parts = path.split('.');
  return parts.slice(0, -1).flatMap((part, index) => {
    const prefix = [...parts.slice(0, index), part].join('.');
    return part.endsWith('[]') ? [prefix.slice(0, -2), prefix] : [prefix];
  });
}

export type ReaderFuzzOptions<T> = {
  /** Reads one entity object, as the data source does; a wrong JSON type must throw a TypeError. */
  readonly read: (json: JsonObject) => T;
  /** A well-formed entity object holding a text, number or boolean at every key. */
  readonly sample: JsonObject;
  /** Every key the reader reads, as paths: `customer.name`, `items[].price`. */
  readonly keys: readonly string[];
  /** The keys holding date-time texts. */
  readonly dates?: readonly string[];
  /** The keys holding amounts. */
  readonly money?: readonly string[];
  /** Every text the entity's card and detail format from its fields. */
  readonly show?: (entity: T) => readonly string[];
};

/** The well-formed extremes of a key: by its role, else by the JSON type the sample holds there. */
function wellFormedAt(
  path: string,
  sample: JsonObject,
  dates: readonly string[],
  money: readonly string[],
): fc.Arbitrary<unknown> {
  if (dates.includes(path)) return extremeDateText;
  if (money.includes(path)) return extremeMoney;
  const value = valueAt(sample, stepsOf(path));
  if (typeof value === 'string') return extremeText;
  if (typeof value === 'boolean') return fc.boolean();
  if (typeof value === 'number')
    return Number.isInteger(value) ? extremeInteger : extremeNumber.filter(Number.isFinite);
  throw new Error(`the sample holds no text, number or boolean at "${path}"`);
}

/** Fails on a Date that is not one anywhere in the entity: readers fall back instead. */
function expectValidDates(value: unknown, where = 'entity'): void {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`${where} is an invalid Date`);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, inner] of Object.entries(value)) expectValidDates(inner, `${where}.${key}`);
}

// The readers' own type errors name the key they refused; a TypeError of the runtime (reading a
// property of null, calling what is not a function) is a crash, not a refusal.
function isWrongTypeError(error: unknown): boolean {
  return error instanceof TypeError && /^"[^"]*" must be /.test(error.message);
}

function expectShown<T>(entity: T, show: ((entity: T) => readonly string[]) | undefined): void {
  expectValidDates(entity);
  show?.(entity);
}

/**
 * Two properties of an entity reader: whatever JSON its keys hold, it returns an entity or throws
 * a TypeError (which fails the whole list); and well-formed but extreme values (dates at and past
 * the range ends, 1e308, -0, 10k-character texts...) are read, and every field the entity's card
 * shows formats without throwing.
 */
export function fuzzReader<T>(
  name: string,
  { read, sample, keys, dates = [], money = [], show }: ReaderFuzzOptions<T>,
): void {
  const stray = [...dates, ...money].filter((key) => !keys.includes(key));
  if (stray.length > 0) throw new Error(`not among the keys: ${stray.join(', ')}`);
  const allPaths = [...new Set([...keys, ...keys.flatMap(enclosingPaths)])];
  const wellFormed = keys.map((path) => fc.tuple(fc.constant(path), wellFormedAt(path, sample, dates, money)));
  const place = (values: [string, unknown][]) =>
    values.reduce((json, [path, value]) => withValue(json, stepsOf(path), value), sample);

  describe(`${name} under fuzzing`, () => {
    test('reads the sample', () => {
      expectShown(read(sample), show);
    });

    test('any JSON in the keys it reads gives an entity or a TypeError', () => {
      const values = fc.array(fc.tuple(fc.constantFrom(...allPaths), anyJsonValue), {
        minLength: 1,
        maxLength: allPaths.length,
      });
      fc.assert(
        fc.property(values, (placed) => {
          let entity: T;
          try {
            entity = read(place(placed));
          } catch (error) {
            if (isWrongTypeError(error)) return;
            throw error;
          }
          expectShown(entity, show);
        }),
      );
    });

    // Every key at once, so that each run tries each date and amount; shrinking then calms the
    // values that do not matter.
    test('well-formed extreme values are read and every field it shows formats', () => {
      fc.assert(
        fc.property(fc.tuple(...wellFormed), (placed) => {
          expectShown(read(place(placed)), show);
        }),
      );
    });
  });
}
