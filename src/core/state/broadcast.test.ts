/*
 * Checks that `Broadcast` delivers later than the emit, to those listening at the moment of
 * delivery, and that it stores no values for latecomers. Listeners are registered, values emitted,
 * and `delivered` awaited before the results are compared.
 */
import { Broadcast } from './broadcast';

/**
 * A timeout runs after the microtasks already queued, so once this resolves the values emitted
 * before it have been delivered.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Broadcast', () => {
  test('delivers each value to every listener after the emitting code has finished', async () => {
    const broadcast = new Broadcast<number>();
    const first: number[] = [];
    const second: number[] = [];
    broadcast.listen((value) => first.push(value));
    broadcast.listen((value) => second.push(value));

    broadcast.emit(1);
    broadcast.emit(2);
    expect(first).toEqual([]);

    await delivered();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  test('keeps nothing: a listener added after delivery does not hear earlier values', async () => {
    const broadcast = new Broadcast<string>();
    broadcast.emit('early');
    await delivered();

    const late = jest.fn();
    broadcast.listen(late);
    await delivered();

    expect(late).not.toHaveBeenCalled();
  });

  test('a listener removed before delivery hears nothing, the others still do', async () => {
    const broadcast = new Broadcast<void>();
    const removed = jest.fn();
    const kept = jest.fn();
    const unsubscribe = broadcast.listen(removed);
    broadcast.listen(kept);

    broadcast.emit();
    // The listeners are read at delivery and not at the emit, so leaving between the two is early
    // enough.
    unsubscribe();
    await delivered();

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test('the same function listening twice is two listeners, each removable on its own', async () => {
    const broadcast = new Broadcast<number>();
    const listener = jest.fn();
    const unsubscribeFirst = broadcast.listen(listener);
    broadcast.listen(listener);

    broadcast.emit(1);
    await delivered();
    unsubscribeFirst();
    broadcast.emit(2);
    await delivered();

    // The 1 arrives twice, once per registration; the 2 arrives once, because only the first
    // registration was removed.
    expect(listener.mock.calls).toEqual([[1], [1], [2]]);
  });
});
