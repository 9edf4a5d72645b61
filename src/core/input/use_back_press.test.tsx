/*
 * Mounts small components that call the hook and presses Back through the testing helper, whose
 * result is false when a handler took the press and true when the app would be left.
 */
import { render } from '@testing-library/react-native';
import { pressBack } from '@/testing/back_press';
import { useBackPress } from './use_back_press';

function Closable({ open, onBack }: { open: boolean; onBack: () => void }) {
  useBackPress(open, onBack);
  return null;
}

describe('useBackPress', () => {
  test('what opened last closes first; once nothing is open, Back leaves the app', () => {
    const closed: string[] = [];
    const ui = (search: boolean, menu: boolean) => (
      <>
        <Closable open={search} onBack={() => closed.push('search')} />
        <Closable open={menu} onBack={() => closed.push('menu')} />
      </>
    );
    const { rerender } = render(ui(false, true));
    // Search opens after the menu although it stands first in the tree, so the order of opening,
    // not of rendering, decides who closes.
    rerender(ui(true, true));
    expect(pressBack()).toBe(false);
    expect(closed).toEqual(['search']);
    rerender(ui(false, true));
    expect(pressBack()).toBe(false);
    rerender(ui(false, false));
    expect(pressBack()).toBe(true);
    expect(closed).toEqual(['search', 'menu']);
  });

  test('calls the latest callback without adding itself again', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Closable open onBack={first} />);
    // `active` stays true here, so the subscription stays and the second callback arrives through
    // the ref.
    rerender(<Closable open onBack={second} />);
    pressBack();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
