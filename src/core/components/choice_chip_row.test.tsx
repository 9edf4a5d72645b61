import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { ChoiceChipRow } from './choice_chip_row';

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
    expect(screen.getByRole('button', { selected: true })).toHaveAccessibleName('Pending');
    expect(screen.getAllByRole('button', { selected: false })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Pending' })).toHaveProp('aria-pressed', true);
    expect(screen.getByRole('button', { name: 'All' })).toHaveProp('aria-pressed', false);

    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByText('Delivered'));
    expect(onSelect.mock.calls).toEqual([['pending'], ['delivered']]);
  });
});
