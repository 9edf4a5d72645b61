/*
 * Checks the ring's border styles, and that unmounting stops the animation the spinner started.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { CircularSpinner } from './circular_spinner';

afterEach(() => jest.restoreAllMocks());

describe('CircularSpinner', () => {
  test('draws its ring at the given size and stroke', () => {
    render(<CircularSpinner size={20} strokeWidth={2.4} color="#FFFFFF" />);
    expect(screen.getByRole('progressbar')).toHaveStyle({
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2.4,
      borderColor: '#FFFFFF',
      borderTopColor: 'transparent',
    });
  });

  test('stops turning once unmounted', () => {
    // The spy goes in before the render because the loop is created in the mount effect. It still
    // calls through, so its first result is the real animation, the one whose stop the unmount
    // calls.
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<CircularSpinner size={20} strokeWidth={2.4} color="#FFFFFF" />);
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
