/*
 * Checks the skeleton list's spacing and the life of its shimmer: how it sweeps, that it stops on
 * unmount, and that it gives way to a still fill under reduced motion. The shimmer tests run on
 * fake timers, and those that step through the sweep also set the platform to web. Position is
 * read back from the rendered transform, which needs a layout event first, since nothing is
 * measured in a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Platform, StyleSheet } from 'react-native';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { switchSystemSetting } from '@/testing/system_settings';
import { SkeletonBox, SkeletonList } from './skeleton';

const BOX_WIDTH = 300;

function layOutBox() {
  const box = screen.getByTestId('skeleton-box');
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BOX_WIDTH, height: 96 } } });
}

/**
 * The test id sits inside the moving strip, so the transform is on its host parent. translateX has
 * to be the first entry of that transform.
 */
function shimmerOffset(): number {
  const strip = hostParentOf(screen.getByTestId('skeleton-shimmer'));
  const [{ translateX }] = StyleSheet.flatten(strip?.props.style).transform as [{ translateX: number }];
  return translateX;
}

describe('SkeletonList', () => {
  const listPadding = () => StyleSheet.flatten(screen.getByTestId('skeleton-list').props.contentContainerStyle);

  test('with count 0 shows only its padding', async () => {
    await renderWithTheme(<SkeletonList count={0} itemHeight={96} />);
    expect(screen.queryAllByTestId('skeleton-box')).toHaveLength(0);
    expect(listPadding()).toMatchObject({ padding: 16 });
  });

  test('holds count full-width boxes of the item height, 12 apart inside 16 of padding', async () => {
    await renderWithTheme(<SkeletonList count={6} itemHeight={84} />, 'dark');
    const boxes = screen.getAllByTestId('skeleton-box');
    expect(boxes).toHaveLength(6);
    for (const box of boxes) {
      expect(box).toHaveStyle({ height: 84, width: '100%', borderRadius: 16, backgroundColor: '#10141A' });
    }
    // An exact match, so any further padding or margin in the container style fails too.
    expect(listPadding()).toEqual({ padding: 16, gap: 12 });
  });
});

/** What the shimmer's gradient was given: the element of that name that holds its colours. */
function gradientProps(): Record<string, unknown> {
  // Climbs from the host element to the LinearGradient component, where the colours are still
  // props. If there is none the result is an empty object, and the caller's match fails.
  let element: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('skeleton-shimmer');
  while (element !== null && element.type !== LinearGradient) element = element.parent;
  return element?.props ?? {};
}

describe('SkeletonBox shimmer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('sweeps a surfaceMuted → border → surfaceMuted gradient one box width per 1.3 s, restarting from the left', async () => {
    // The web build drives the sweep from JS, which fake timers can step through.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithTheme(<SkeletonBox height={96} />);
    expect(gradientProps()).toMatchObject({
      colors: ['#EFF3F0', '#E2E8E5', '#EFF3F0'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    layOutBox();

    // The steps add up: 650, 1250 and 1625 ms after the start. With a box 300 wide and a round of
    // 1300 ms that is about 150, 288 and, 325 ms into the second round, 75. The last limit is 105,
    // which a reversing loop, at about 225, would exceed.
    const offsets = [650, 600, 375].map((step) => {
      act(() => jest.advanceTimersByTime(step));
      return Math.round(shimmerOffset());
    });
    // t = 0.5, then 0.96, then 0.25 of the next round (a reversing loop would be back at 0.75).
    expect(offsets[0]).toBeCloseTo(BOX_WIDTH * 0.5, -1);
    expect(offsets[1]).toBeGreaterThan(BOX_WIDTH * 0.9);
    expect(offsets[2]).toBeLessThan(BOX_WIDTH * 0.35);
  });

  test('stops its loop and schedules nothing more once unmounted', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmountAsync } = await renderWithTheme(<SkeletonBox height={96} />);
    // The spy still calls the real Animated.loop, so this is the very animation the box started,
    // and its stop can be watched.
    const shimmer = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(shimmer, 'stop');
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    act(() => jest.advanceTimersByTime(400));
    expect(frames).toHaveBeenCalled();

    await unmountAsync();
    expect(stop).toHaveBeenCalledTimes(1);
    // Forgets the frames asked for while mounted, so that the last check counts only those
    // requested after the unmount.
    frames.mockClear();
    act(() => jest.advanceTimersByTime(2000));
    expect(frames).not.toHaveBeenCalled();
  });

  test('on the native driver is stopped on unmount too', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmountAsync } = await renderWithTheme(<SkeletonList count={2} itemHeight={70} />);
    // One loop for each of the two boxes. The stops have to be watched before the unmount that
    // should call them.
    const stops = loop.mock.results.map(({ value }) => jest.spyOn(value as Animated.CompositeAnimation, 'stop'));
    expect(stops).toHaveLength(2);
    await unmountAsync();
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
  });

  test('is a still fill while the system asks for less motion, and sweeps again once it no longer does', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const loop = jest.spyOn(Animated, 'loop');
    // Switched before the render, so the box must start out still: the loop is expected never to
    // have been created.
    switchSystemSetting('reduceMotionChanged', true);
    try {
      await renderWithTheme(<SkeletonBox height={96} />);
      layOutBox();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
      expect(loop).not.toHaveBeenCalled();
      expect(screen.getByTestId('skeleton-box')).toHaveStyle({ backgroundColor: '#EFF3F0' });
    } finally {
      // Does two jobs: it resets the setting for later tests even if a check above fails, and it
      // is the change that should set the mounted box sweeping.
      switchSystemSetting('reduceMotionChanged', false);
    }
    // Half a round. No second layout event is sent, so the sweep has to manage with the one fired
    // while the box was still.
    act(() => jest.advanceTimersByTime(650));
    expect(Math.round(shimmerOffset())).toBeGreaterThan(0);
  });
});
