import { ownerKey } from '@/core/navigation/page_owners';

/** Lent by the orders tab: opens an order's detail for a notification about it. */
export type OrderOpener = { open(orderId: number): void };

export const ORDER_OPENER = ownerKey<OrderOpener>('OrderOpener');
