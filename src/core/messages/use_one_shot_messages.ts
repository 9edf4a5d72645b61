import { useMessages, type MessageAction } from './message_host';
import type { Controller } from '../state/controller';
import { useControllerListener } from '../state/use_controller';

type WithOneShots<State> = Pick<Controller<{ type: string }, State>, 'state' | 'subscribe' | 'isOneShot'>;

const messageOf = (state: unknown): string | null =>
  typeof state === 'object' && state !== null && 'message' in state && typeof state.message === 'string'
    ? state.message
    : null;

/**
 * Every one-shot state the controller emits is shown once as a message, with the action `actionOf`
 * gives it, if any; the page body never draws it.
 */
export function useOneShotMessages<State>(
  controller: WithOneShots<State>,
  actionOf: (state: State) => MessageAction | undefined = () => undefined,
): void {
  const { showMessage } = useMessages();
  useControllerListener(controller, (state) => {
    const message = controller.isOneShot(state) ? messageOf(state) : null;
    if (message === null) return;
    const action = actionOf(state);
    showMessage(message, action === undefined ? undefined : { action });
  });
}
