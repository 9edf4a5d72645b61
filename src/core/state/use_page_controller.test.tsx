/*
 * Renders usePageController inside a ServicesProvider whose locator builds a controller from a
 * factory token. The factory records what it makes in created, so the tests can compare the
 * controller the hook returns with those built. Empty act calls let the first event and its emit
 * finish before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Controller } from './controller';
import { usePageController } from './use_page_controller';
import { ServiceLocator, token } from '../registry/registry';
import { ServicesProvider } from '../registry/services';

type Event = { readonly type: 'Load'; readonly filter: string };
/**
 * Puts the filter into the emitted state, which shows which event the controller received.
 */
class ListController extends Controller<Event, string> {
  constructor() {
    super('initial', { Load: (event, emit) => emit(`loaded ${event.filter}`) });
  }
}
const ListControllerToken = token<ListController>('ListController');

function renderPage() {
  const locator = new ServiceLocator();
  const created: ListController[] = [];
  locator.registerFactory(ListControllerToken, () => {
    const controller = new ListController();
    created.push(controller);
    return controller;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider locator={locator}>{children}</ServicesProvider>
  );
  const view = renderHook(
    ({ filter }: { filter: string }) => usePageController(ListControllerToken, { type: 'Load', filter }),
    { wrapper, initialProps: { filter: 'all' } },
  );
  return { ...view, created };
}

describe('usePageController', () => {
  test('takes a fresh controller from the token and sends it the first event once', async () => {
    const { result, rerender, created } = renderPage();
    await act(async () => undefined);

    // The changed prop builds a new first event, but the effect that sends it depends on the
    // controller, which stays the same. The state therefore remains 'loaded all' and not 'loaded
    // pending'.
    rerender({ filter: 'pending' });
    await act(async () => undefined);

    expect(created).toHaveLength(1);
    expect(result.current).toBe(created[0]);
    expect(result.current.state).toBe('loaded all');
  });

  test('closes the controller when the page goes', async () => {
    const { result, unmount } = renderPage();
    await act(async () => undefined);
    // Unmounting runs the cleanup of the owned controller's effect, and that is what closes it.
    unmount();
    expect(result.current.isClosed).toBe(true);
  });
});
