import { dateFormat } from '@/core/formatting/dates';

const month = dateFormat('MMM');
const day = dateFormat('d');

/** The two lines of a booking's date tile, read off the date as held. */
export function dateTileText(date: Date | null): { readonly month: string; readonly day: string } {
  if (date === null) return { month: '--', day: '--' };
  return { month: month(date).toUpperCase(), day: day(date) };
}
