import type { UTCDate } from '@date-fns/utc/date';

// The range of a Date: 100 million days either side of 1970.
const MAX_TIME = 8.64e15;
// 400 Gregorian years: the calendar repeats after them.
const CYCLE_MS = 146_097 * 86_400_000;

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Parses ISO-8601 text. A value with a UTC designator or an offset becomes a UTCDate (shown in
 * UTC), one without as local time. Returns null for text that is not such a date, including one
 * that falls outside the range a Date can hold.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(`0.${fraction || '0'}`) * 1000,
  ];
  if (parts[1] < 0 || parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return null;
  const [year, month, day, hour, minute, second, ms] = parts;
  if (zone === undefined) {
    // Built in its own year: a detour through another year lands in that year's DST gaps.
    const local = new Date(year, month, day, hour, minute, second, Math.floor(ms));
    if (year >= 0 && year < 100) local.setFullYear(year, month, day);
    // Also false past the range, where the day of the invalid Date is NaN.
    return local.getDate() === day ? local : null;
  }
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  // Worked out in a year of the same 400-year cycle, so that a wall clock just past either end of
  // the range can still name an instant inside it once its offset is applied.
  const cycles = Math.floor(year / 400) - 5;
  const inCycle = Date.UTC(year - cycles * 400, month, day, hour, minute, second, Math.floor(ms));
  if (new Date(inCycle).getUTCDate() !== day) return null;
  const instant = inCycle - offset * 60_000 + cycles * CYCLE_MS;
  return Math.abs(instant) <= MAX_TIME ? utcDate(instant) : null;
}

let utcDateClass: typeof UTCDate | null = null;

/** A UTCDate, whose module is loaded with the first UTC value: it builds three Intl formatters as it loads. */
function utcDate(time: number): UTCDate {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start-up
  utcDateClass ??= (require('@date-fns/utc/date') as typeof import('@date-fns/utc/date')).UTCDate;
  return new utcDateClass(time);
}

function offsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** Shown in place of a date that is not one, so a screen never fails over a single field. */
const NO_DATE_TEXT = '--';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type Part = (date: Date) => string;

const padded = (value: number, width: number) => String(value).padStart(width, '0');
// Years before 1 are counted in the era before it, as date-fns does: 0 is 1 BC.
const eraYear = (date: Date) => (date.getFullYear() > 0 ? date.getFullYear() : 1 - date.getFullYear());
const twelveHour = (date: Date) => date.getHours() % 12 || 12;

/** The date-fns tokens the app's patterns use, with date-fns's en-US output. */
const TOKENS: Readonly<Record<string, Part>> = {
  y: (date) => String(eraYear(date)),
  yy: (date) => padded(eraYear(date) % 100, 2),
  yyyy: (date) => padded(eraYear(date), 4),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => padded(date.getMonth() + 1, 2),
  MMM: (date) => MONTHS[date.getMonth()].slice(0, 3),
  MMMM: (date) => MONTHS[date.getMonth()],
  d: (date) => String(date.getDate()),
  dd: (date) => padded(date.getDate(), 2),
  EEE: (date) => WEEKDAYS[date.getDay()].slice(0, 3),
  EEEE: (date) => WEEKDAYS[date.getDay()],
  h: (date) => String(twelveHour(date)),
  hh: (date) => padded(twelveHour(date), 2),
  H: (date) => String(date.getHours()),
  HH: (date) => padded(date.getHours(), 2),
  m: (date) => String(date.getMinutes()),
  mm: (date) => padded(date.getMinutes(), 2),
  s: (date) => String(date.getSeconds()),
  ss: (date) => padded(date.getSeconds(), 2),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

// A run of one letter, a doubled quote, a quoted text, or any other character: date-fns's reading.
const PATTERN_PIECES = /(\w)\1*|''|'(?:''|[^'])+(?:'|$)|./g;

function patternParts(pattern: string): (string | Part)[] {
  return (pattern.match(PATTERN_PIECES) ?? []).map((piece) => {
    if (piece === "''") return "'";
    if (piece.startsWith("'")) return piece.replace(/^'|'$/g, '').replace(/''/g, "'");
    const token = TOKENS[piece];
    if (token !== undefined) return token;
    // A letter that is not a token is a mistake in the pattern, not text to show.
    if (/^[a-z]/i.test(piece))
      throw new RangeError(`The date pattern "${pattern}" uses "${piece}", which dateFormat does not know.`);
    return piece;
  });
}

/**
 * Formats with a date-fns pattern in en-US, on the date-time exactly as held (no time-zone
 * conversion). Only the tokens the app uses are known; any other letter throws here, when the
 * pattern is read, so a new pattern fails its first test instead of a screen.
 */
export function dateFormat(pattern: string): (date: Date) => string {
  const parts = patternParts(pattern);
  return (date) =>
    Number.isNaN(date.getTime())
      ? NO_DATE_TEXT
      : parts.map((part) => (typeof part === 'string' ? part : part(date))).join('');
}
