import type { HandlerContext } from './controller';
import type { Failure } from '../data/result';

/**
 * After a failed change: its message, then the list that was on screen (so the same failure next
 * time reports again); and when the change may have happened after all, a reload, so the screen
 * shows what the server holds. A refusal reloads nothing.
 */
export async function reportFailedChange<State>(
  failure: Failure,
  failedState: State,
  emit: (state: State) => void,
  { lasting, beginLoad }: HandlerContext<State>,
  reload: (isLatest: () => boolean) => Promise<void>,
): Promise<void> {
  emit(failedState);
  emit(lasting());
  if (failure.outcomeUnknown) await reload(beginLoad());
}
