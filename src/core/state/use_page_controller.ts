import type { Controller } from './controller';
import { useOwnedController } from './use_controller';
import type { Token } from '../registry/registry';
import { useServiceLocator } from '../registry/services';

type Startable<Event> = Pick<Controller<{ type: string }, unknown>, 'close' | 'isClosed'> & {
  add(event: Event): Promise<void>;
};

/**
 * The page's own controller: a fresh one from the factory token, sent `firstEvent` when the page
 * appears and closed when it goes. A later `firstEvent` changes nothing; the page sends its own events.
 */
export function usePageController<Event, C extends Startable<Event>>(token: Token<C>, firstEvent: Event): C {
  const locator = useServiceLocator();
  return useOwnedController(
    () => locator.get(token),
    (owned) => void owned.add(firstEvent),
  );
}
