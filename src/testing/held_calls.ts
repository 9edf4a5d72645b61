import type { ApiResponse } from '@/core/api/api_client';
import type { RecordedCall } from './recording_api_client';

/** A call that waits until the test answers it: with a response, or with an error to reject with. */
export type HeldCall = RecordedCall & { readonly answer: (reply: ApiResponse | Error) => void };

/** Holds the calls it is given to answer, so a test settles each one when, and in the order, it likes. */
export class HeldCalls {
  readonly waiting: HeldCall[] = [];

  /** A scripted answer for the recording client that holds the call here. */
  readonly hold = (call: RecordedCall): Promise<ApiResponse> =>
    new Promise((resolve, reject) => {
      this.waiting.push({ ...call, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
    });

  /** The oldest call still waiting, taken off the list; throws when none is. */
  next(): HeldCall {
    const call = this.waiting.shift();
    if (call === undefined) throw new Error('no call is waiting');
    return call;
  }
}
