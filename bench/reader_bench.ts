import { ordersBodyText } from './order_bodies';
import { median, timePerCall } from './stats';
import { dataList } from '../src/core/data/json_readers';
import { orderFromJson } from '../src/features/orders/data/order_reader';

export type ReaderResult = { readonly parseMs: number; readonly readMs: number; readonly rounds: number };

/**
 * The order reader over an already decoded 50-order body, against JSON.parse of the same text:
 * rounds alternate between the two so drift in the machine's speed hits both alike.
 */
export function benchReader(rounds = 60, batch = 50): ReaderResult {
  const text = ordersBodyText(50);
  const body: unknown = JSON.parse(text);
  const parsedAt = new Date();
  const parse = () => JSON.parse(text);
  const read = () => dataList(body, (json) => orderFromJson(json, parsedAt));
  for (let i = 0; i < 10; i += 1) {
    timePerCall(parse, batch);
    timePerCall(read, batch);
  }
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    parseTimes.push(timePerCall(parse, batch));
    readTimes.push(timePerCall(read, batch));
  }
  return { parseMs: median(parseTimes), readMs: median(readTimes), rounds };
}
