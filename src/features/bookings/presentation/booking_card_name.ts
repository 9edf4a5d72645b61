import { cardName } from '@/core/components/card_name';

/** What a booking card's header shows, as it shows it. */
export type BookingCardTexts = {
  readonly service: string;
  /** The date tile's two lines; "--" when the booking has no date. */
  readonly month: string;
  readonly day: string;
  readonly details: readonly string[];
  readonly status: string;
};

// The tile sets the month in capitals, which a screen reader may spell out letter by letter.
const spoken = (month: string) => month.charAt(0) + month.slice(1).toLowerCase();

/** "Haircut, Mar 5, Diego Patel, 10:00 - 10:30, Lisboa, Pending". */
export function bookingCardName(texts: BookingCardTexts): string {
  const date = texts.day === '--' ? null : `${spoken(texts.month)} ${texts.day}`;
  return cardName([texts.service, date, ...texts.details, texts.status]);
}
