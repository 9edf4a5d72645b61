/*
 * Tests how push messages turn into banners and moves to the orders tab. Each test builds a real
 * push service over a fake platform client, sends messages through that client, and watches the
 * screen and a mock callback. Timers are fake, so a banner's lifetime passes at once, while
 * microtasks stay real to carry the messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { PushClientMessage } from '@/core/push/push_client_types';
import { PushService } from '@/core/push/push_service';
import { renderWithApp } from '@/testing/app_harness';
import { FakePushClient } from '@/testing/fake_push_client';
import { RecordingApiClient } from '@/testing/recording_api_client';
import { PushMessageListener } from './push_message_listener';

const api = new RecordingApiClient();

async function listening(initialMessage: PushClientMessage | null = null) {
  const platform = new FakePushClient();
  // Set before the service initialises, so the launch message is in place whenever the service
  // asks for it.
  platform.initial = initialMessage;
  const pushService = new PushService(api, platform, () => undefined);
  await pushService.initialise();
  const showOrdersTab = jest.fn();
  // Rerendering with false takes the listener out of the tree, as signing out would, while the
  // service lives on.
  const tree = (withListener: boolean) =>
    withListener ? (
      <PushMessageListener pushService={pushService} showOrdersTab={showOrdersTab}>
        <Text>Home page</Text>
      </PushMessageListener>
    ) : (
      <Text>Signed out</Text>
    );
  const view = renderWithApp(tree(true));
  // Messages reach listeners asynchronously, as the broadcast streams deliver them.
  const deliver = async (send: () => void) => {
    // The awaited promise lets the microtasks deliver the message inside act, so the banner is
    // there when the test goes on.
    await act(async () => {
      send();
      await Promise.resolve();
    });
  };
  return {
    showOrdersTab,
    removeListener: () => view.rerender(tree(false)),
    receive: (message: PushClientMessage) => deliver(() => platform.receive(message)),
    open: (message: PushClientMessage) => deliver(() => platform.open(message)),
  };
}

/**
 * With no id the key is left out altogether, while an empty string keeps it; the "View" test tells
 * these two cases apart.
 */
const orderMessage = (orderId?: string): PushClientMessage => ({
  notification: { title: 'New order', body: 'Order #42 from Ana' },
  data: orderId === undefined ? { type: 'order' } : { type: 'order', order_id: orderId },
});

// The broadcast streams deliver through microtasks, which must stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('banners of foreground messages', () => {
  test('a message about an order offers "View", which moves to the orders tab', async () => {
    const { receive, showOrdersTab } = await listening();
    await receive(orderMessage('42'));
    expect(screen.getByText('New order')).toBeTruthy();
    expect(screen.getByText('Order #42 from Ana')).toBeTruthy();
    fireEvent.press(screen.getByText('View'));
    // The message carries the id as the text "42"; the callback receives the number 42.
    expect(showOrdersTab).toHaveBeenCalledWith(42);
  });

  test('a banner with "View" stays until it is used', async () => {
    const { receive } = await listening();
    await receive(orderMessage('42'));
    // Ten times the 6 seconds after which a banner without "View" closes.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('New order')).toBeTruthy();
  });

  // Only the exact type "order" brings "View"; an order id alone is not enough for a banner.
  test.each([
    ['another type', { type: 'booking', order_id: '42' }],
    ['"Order" in another case', { type: 'Order', order_id: '42' }],
    ['no type', { order_id: '42' }],
  ])('with %s there is no "View" and the banner closes after 6 seconds', async (_case, data) => {
    const { receive } = await listening();
    await receive({ notification: { title: 'Booking confirmed', body: '' }, data });
    expect(screen.getByText('Booking confirmed')).toBeTruthy();
    expect(screen.queryByText('View')).toBeNull();
    // Checks either side of the limit: still there at 5,500 ms, gone at 6,500 ms.
    act(() => jest.advanceTimersByTime(5_500));
    expect(screen.getByText('Booking confirmed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('Booking confirmed')).toBeNull();
  });

  test('a data-only message still gives a banner, with an empty title line', async () => {
    const { receive } = await listening();
    await receive({ data: { type: 'order', order_id: '7' } });
    expect(screen.getByText('View')).toBeTruthy();
    // Exactly one empty text, the title: an empty body is left out, not drawn as a second empty
    // line.
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  // The type alone decides whether "View" shows, so the button is there in each case and the id is
  // checked on the press. "4.2" is refused, not cut down to 4.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a number', 'abc'],
    ['a decimal', '4.2'],
  ])('"View" does nothing when order_id is %s', async (_case, orderId) => {
    const { receive, showOrdersTab } = await listening();
    await receive(orderMessage(orderId));
    fireEvent.press(screen.getByText('View'));
    expect(showOrdersTab).not.toHaveBeenCalled();
  });

  // No time is advanced between the messages, so the second banner doesn't wait for the first to
  // run out, even though one with "View" would stay.
  test('a second message replaces the first banner at once', async () => {
    const { receive } = await listening();
    await receive(orderMessage('1'));
    await receive({ notification: { title: 'Stock is low', body: 'Three products' }, data: {} });
    expect(screen.queryByText('New order')).toBeNull();
    expect(screen.getByText('Stock is low')).toBeTruthy();
  });
});

describe('opened notifications', () => {
  test('a tapped notification with an order id moves to the orders tab, whatever its type', async () => {
    const { open, showOrdersTab } = await listening();
    // No type here, unlike for banners: opening a notification already says what the user wants.
    await open({ data: { order_id: '42' } });
    expect(showOrdersTab).toHaveBeenCalledWith(42);
  });

  test('one without a numeric order id does nothing', async () => {
    const { open, showOrdersTab } = await listening();
    await open({ data: { type: 'order', order_id: 'latest' } });
    expect(showOrdersTab).not.toHaveBeenCalled();
  });

  test('the notification that launched the app is delivered once the listener is there', async () => {
    const { showOrdersTab } = await listening({ data: { order_id: '9' } });
    // Gives the launch message another turn to arrive; the count of one also rules out a second
    // delivery.
    await act(async () => {
      await Promise.resolve();
    });
    expect(showOrdersTab).toHaveBeenCalledTimes(1);
    expect(showOrdersTab).toHaveBeenCalledWith(9);
  });

  test('after the listener has gone, nothing reacts any more', async () => {
    const { receive, open, showOrdersTab, removeListener } = await listening();
    // Removed before anything is sent, so a subscription left behind would show up as a call or a
    // banner.
    removeListener();
    await receive(orderMessage('42'));
    await open({ data: { order_id: '42' } });
    expect(showOrdersTab).not.toHaveBeenCalled();
    expect(screen.queryByText('New order')).toBeNull();
  });
});
