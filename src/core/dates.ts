import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns';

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
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(`0.${fraction || '0'}`) * 1000];
  if (parts[1] < 0 || parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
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
  return Math.abs(instant) <= MAX_TIME ? new UTCDate(instant) : null;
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

/** Formats with an en-US pattern, on the date-time exactly as held (no time-zone conversion). */
export function dateFormat(pattern: string): (date: Date) => string {
  return (date) => (Number.isNaN(date.getTime()) ? NO_DATE_TEXT : format(date, pattern));
}
