import { cardName } from '@/core/components/card_name';

/** What a customer card shows, as it shows it. */
export type CustomerCardTexts = {
  readonly name: string;
  readonly phone: string;
  readonly orders: string;
  readonly totalSpent: string;
  readonly points: number;
};

/** "Diego Patel, +447700900123, 5 orders, $350.00, 120 loyalty points": the badge's "pts" said whole. */
export function customerCardName(texts: CustomerCardTexts): string {
  return cardName([texts.name, texts.phone, texts.orders, texts.totalSpent, `${texts.points} loyalty points`]);
}
