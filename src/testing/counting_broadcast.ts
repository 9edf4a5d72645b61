import { Broadcast, type Unsubscribe } from '@/core/state/broadcast';

/** A broadcast that counts its listeners, so a test can see a subscriber let go. */
export class CountingBroadcast<T> extends Broadcast<T> {
  listening = 0;

  override listen(listener: (value: T) => void): Unsubscribe {
    this.listening += 1;
    const stop = super.listen(listener);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.listening -= 1;
      stop();
    };
  }
}
