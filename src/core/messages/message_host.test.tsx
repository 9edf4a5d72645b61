/*
 * Renders a MessageHost around a small page that hands the host's functions to the tests, then
 * checks how a message looks, how long it stays, what replaces or hides it and where it sits. The
 * clock is faked, so a test shows a message, moves time forward and looks at what is left on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { MessageHost, useMessages, useMessagesAboveBottomBar, type Messages } from './message_host';

/**
 * Set by CaptureMessages once it has rendered, so a test must await its render before it calls
 * show.
 */
let messages: Messages;

function CaptureMessages() {
  const captured = useMessages();
  // Has no dependency list, so it runs after each render and the tests hold the newest functions.
  useEffect(() => {
    messages = captured;
  });
  return <Text>page</Text>;
}

const renderHost = (mode: 'light' | 'dark' = 'light') =>
  renderWithTheme(
    <MessageHost>
      <CaptureMessages />
    </MessageHost>,
    mode,
  );

/**
 * act applies the state updates before the next line looks at the screen.
 */
const show = (...args: Parameters<Messages['showMessage']>) => act(() => messages.showMessage(...args));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MessageHost', () => {
  test.each([
    ['light', '#16241D'],
    ['dark', '#1C2129'],
  ] as const)('in %s mode shows a %s snack-bar with white Inter 14 text at radius 10', async (mode, background) => {
    await renderHost(mode);
    show('Order updated.');
    const text = screen.getByText('Order updated.');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Inter_400Regular', fontSize: 14 });
    expect(screen.getByText('page')).toBeTruthy();
    let surface = hostParentOf(text);
    // Climbs from the text to the live region, whose style holds the colour and radius. Without
    // one, the loop ends at null and the check below fails.
    while (surface !== null && surface.props.accessibilityLiveRegion !== 'polite') surface = hostParentOf(surface);
    expect(surface).toHaveStyle({ backgroundColor: background, borderRadius: 10 });
  });

  test('a second message replaces the first at once', async () => {
    await renderHost();
    // No time passes between the two calls, so the first message must go without waiting for its
    // timer.
    show('First');
    show('Second');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('a message lasts 4 seconds unless told otherwise', async () => {
    await renderHost();
    show('Saved');
    wait(3500);
    expect(screen.getByText('Saved')).toBeTruthy();
    // Brings the clock to 4.5 seconds, half a second past the limit, which leaves time for the
    // message to go.
    wait(1000);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test("the first message's timer does not cut the replacement short", async () => {
    await renderHost();
    show('First', { duration: 4000 });
    // The first timer would end at 4 seconds, the second message runs from 3 to 7. The checks fall
    // at 5 seconds, where a leftover first timer would show, and at 7.5.
    wait(3000);
    show('Second', { duration: 4000 });
    wait(2000);
    expect(screen.getByText('Second')).toBeTruthy();
    wait(2500);
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('a message with an action and an endless duration stays until the action is pressed', async () => {
    await renderHost();
    const onPress = jest.fn();
    show('New order', { duration: Infinity, action: { label: 'View', onPress, colour: '#6FD79B' } });
    wait(60_000);
    expect(screen.getByText('New order')).toBeTruthy();
    expect(screen.getByText('View')).toHaveStyle({ color: '#6FD79B' });

    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(500);
    expect(screen.queryByText('New order')).toBeNull();
  });

  test('shows rich content as given and hides on request', async () => {
    await renderHost();
    show(
      <>
        <Text>New order</Text>
        <Text>Order #42 from Ana</Text>
      </>,
    );
    expect(screen.getByText('Order #42 from Ana')).toBeTruthy();
    act(() => messages.hideMessage());
    wait(500);
    expect(screen.queryByText('New order')).toBeNull();
  });

  test('useMessages outside a host is a programming error', () => {
    // React logs an error thrown while rendering; the mock keeps that out of the test output until
    // afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CaptureMessages />)).toThrow('useMessages is used outside a MessageHost');
  });

  test('floats above a bottom bar while one is on screen', async () => {
    function BottomBar({ onLeave }: { onLeave: () => void }) {
      // Called inside the bar, so the raised position must end when the bar unmounts.
      useMessagesAboveBottomBar(68);
      return <Text onPress={onLeave}>leave</Text>;
    }
    function PageWithBar() {
      const [bar, setBar] = useState(true);
      return bar ? <BottomBar onLeave={() => setBar(false)} /> : null;
    }
    await renderWithTheme(
      <MessageHost>
        <CaptureMessages />
        <PageWithBar />
      </MessageHost>,
    );
    show('Saved');
    const bottomOfMessage = () => {
      let element = hostParentOf(screen.getByText('Saved'));
      // Finds the nearest ancestor with a bottom offset; flatten is needed because a style may be
      // a nested list.
      while (element !== null && StyleSheet.flatten(element.props.style)?.bottom === undefined)
        element = hostParentOf(element);
      return StyleSheet.flatten(element?.props.style)?.bottom;
    };
    expect(bottomOfMessage()).toBe(68);
    fireEvent.press(screen.getByText('leave'));
    // The same message is still showing, so it moves down as soon as the bar is gone.
    expect(bottomOfMessage()).toBe(0);
  });
});
