import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns';

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Parses ISO-8601 text. A value with a UTC designator or an offset becomes a UTCDate (shown in
 * UTC), one without as local time. Returns null for text that is not such a date.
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
    return local.getDate() === day ? local : null;
  }
  const utc = new UTCDate(Date.UTC(2000, month, day, hour, minute, second, Math.floor(ms)));
  utc.setUTCFullYear(year);
  if (utc.getUTCDate() !== day) return null;
  return new UTCDate(utc.getTime() - offsetMinutes(zone) * 60_000);
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Formats with an en-US pattern, on the date-time exactly as held (no time-zone conversion). */
export function dateFormat(pattern: string): (date: Date) => string {
  return (date) => format(date, pattern);
}
