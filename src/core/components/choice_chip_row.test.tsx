/*
 * Checks a row of three chips from the outside: the look of each label, the state told to
 * assistive technology, the values passed to onSelect, and the scrolling after a selection. The
 * first two tests keep the selection fixed, so a tap shows only in the mock's calls. The last
 * holds the selection in a small screen of its own and feeds the row its layout and scroll events
 * by hand, because the row works out its target from what those events last reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { ChoiceChipRow } from './choice_chip_row';
import { TextButton } from './text_button';

const CHOICES = [
  { value: '', label: 'All' },
  { value: 'pending', label: 'Pending' },
  { value: 'delivered', label: 'Delivered' },
];

describe('ChoiceChipRow', () => {
  test.each([
    ['light', '#15733F', '#16241D'],
    ['dark', '#6FD79B', '#F2F5F8'],
  ] as const)(
    'in %s mode the selected chip reads %s at weight 600, the others %s at 500',
    async (mode, selectedColour, otherColour) => {
      await renderWithTheme(<ChoiceChipRow choices={CHOICES} selected="pending" onSelect={() => undefined} />, mode);
      expect(screen.getByText('Pending')).toHaveStyle({
        color: selectedColour,
        fontFamily: 'Inter_600SemiBold',
        fontSize: 12.5,
      });
      for (const label of ['All', 'Delivered']) {
        expect(screen.getByText(label)).toHaveStyle({
          color: otherColour,
          fontFamily: 'Inter_500Medium',
          fontSize: 12.5,
        });
      }
    },
  );

  test('tells assistive technology which chip is selected, and a tap on any chip, the selected one too, selects it', async () => {
    const onSelect = jest.fn();
    await renderWithTheme(<ChoiceChipRow choices={CHOICES} selected="pending" onSelect={onSelect} />);
    // getByRole throws on a second match, so this also proves that just one chip is selected.
    expect(screen.getByRole('button', { selected: true })).toHaveAccessibleName('Pending');
    expect(screen.getAllByRole('button', { selected: false })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Pending' })).toHaveProp('aria-pressed', true);
    expect(screen.getByRole('button', { name: 'All' })).toHaveProp('aria-pressed', false);

    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByText('Delivered'));
    expect(onSelect.mock.calls).toEqual([['pending'], ['delivered']]);
  });

  test('a selection made elsewhere scrolls the row just enough to show the chip whole', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    // The screen's own controls (an empty state's "Show all") choose a chip too.
    function Screen() {
      const [selected, setSelected] = useState('delivered');
      return (
        <>
          <ChoiceChipRow testID="row" choices={CHOICES} selected={selected} onSelect={setSelected} />
          <TextButton label="Show all" onPress={() => setSelected('')} />
          <TextButton label="Show pending" onPress={() => setSelected('pending')} />
        </>
      );
    }
    // No chip has been measured when the row mounts, so the first selection scrolls nothing and
    // the calls checked below come from the two presses alone.
    await renderWithTheme(<Screen />);
    const layout = (element: ReturnType<typeof screen.getByTestId>, x: number, width: number) =>
      fireEvent(element, 'layout', { nativeEvent: { layout: { x, y: 4, width, height: 32 } } });
    layout(screen.getByTestId('row'), 0, 200);
    // The chips are 140 wide and start at 16, 166 and 316, so Pending ends at 306.
    CHOICES.forEach(({ label }, index) =>
      layout(hostParentOf(screen.getByRole('button', { name: label }))!, 16 + index * 150, 140),
    );
    const scrolledTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrolledTo(250);

    fireEvent.press(screen.getByText('Show all'));
    // scrollTo is mocked and moves nothing, so the new offset has to be reported here. Left at
    // 250, the row would take Pending, which starts at 166, to be cut off on the left. From 0 it
    // is cut off on the right, and the target is its end 306 plus the inset 16 less the width 200,
    // which is 122.
    scrolledTo(0);
    fireEvent.press(screen.getByText('Show pending'));
    // All lies left of the view: back to the start. Pending then lies past the right edge.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated: true }], [{ x: 122, animated: true }]]);
    scrollTo.mockRestore();
  });
});
