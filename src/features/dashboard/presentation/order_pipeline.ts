export type OrderPipeline = {
  /** Every count, zeros and negatives included. */
  readonly total: number;
  /** The statuses with a count above 0, in the map's order. */
  readonly shown: readonly (readonly [status: string, count: number])[];
};

export function orderPipeline(ordersByStatus: ReadonlyMap<string, number>): OrderPipeline {
  const entries = [...ordersByStatus];
  return {
    total: entries.reduce((sum, [, count]) => sum + count, 0),
    shown: entries.filter(([, count]) => count > 0),
  };
}
