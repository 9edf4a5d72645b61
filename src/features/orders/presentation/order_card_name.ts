import { cardName } from '@/core/components/card_name';

/** What an order card shows, as it shows it. */
export type OrderCardTexts = {
  readonly id: number;
  readonly customer: string;
  readonly total: string;
  readonly status: string;
  readonly items: string;
  readonly createdAt: string;
};

/** In the order the card shows them: "Order 60, Diego Patel, 2 items, Mar 5, 2:07 PM, $71.50, Pending". */
export function orderCardName(texts: OrderCardTexts): string {
  return cardName([`Order ${texts.id}`, texts.customer, texts.items, texts.createdAt, texts.total, texts.status]);
}
