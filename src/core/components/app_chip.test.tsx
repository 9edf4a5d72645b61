/*
 * Renders AppChip under the app theme and checks the styles that reach the screen, the glyph
 * beside the label, and what assistive technology is told. Tables of props and theme modes feed
 * most of the cases. The last two tests cover a caller's own label style and the press handler.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { appTheme, type Brightness } from '@/core/theme/app_theme';
import { withOpacity } from '@/core/theme/colour';
import { flatStyle, hostParentOf, iconGlyph, pressedShade, renderWithTheme } from '@/testing/render_with_theme';
import { AppChip, type AppChipProps } from './app_chip';

/**
 * The children are left out because the tests that take these props supply the label themselves.
 */
type Props = Omit<AppChipProps, 'children'>;

describe('AppChip', () => {
  // These colours are written out, so a change to the palette fails here; the icon and press tests
  // look theirs up in appTheme and would follow it.
  test.each([
    ['light', '#EFF3F0', '#E2E8E5', '#16241D'],
    ['dark', '#10141A', '#2C333D', '#F2F5F8'],
  ] as const)('in %s mode is a %s pill outlined in %s with the label in %s', async (mode, background, border, text) => {
    await renderWithTheme(<AppChip onPress={() => undefined}>Pending</AppChip>, mode);
    expect(screen.getByTestId('chip-container')).toHaveStyle({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 999,
    });
    expect(screen.getByText('Pending')).toHaveStyle({ color: text, fontFamily: 'Inter_500Medium', fontSize: 12.5 });
  });

  // Label margins of 16 on each side, 12 compact, and half that on the side of an icon.
  test.each<[string, Props, { marginLeft: number; marginRight: number }]>([
    ['plain', {}, { marginLeft: 16, marginRight: 16 }],
    ['with an icon', { icon: 'account-outline' }, { marginLeft: 8, marginRight: 16 }],
    ['compact', { compact: true }, { marginLeft: 12, marginRight: 12 }],
    ['compact with an icon', { icon: 'account-outline', compact: true }, { marginLeft: 6, marginRight: 12 }],
    ['selected', { selected: true }, { marginLeft: 8, marginRight: 16 }],
  ])('%s: one line of label with its margins, 6 above and below', async (_, props, margins) => {
    await renderWithTheme(<AppChip {...props}>Pending</AppChip>);
    const label = screen.getByText('Pending');
    expect(label).toHaveStyle({ ...margins, marginVertical: 6 });
    expect(label.props.numberOfLines).toBe(1);
  });

  // The selected rows pass no icon, so the check has to come from the selection alone; it is
  // expected at 18, against 16 for a caller's icon.
  test.each<[Brightness, string, Props, 'account-outline' | 'check', number, 'primary' | 'onSurfaceVariant']>([
    ['light', 'an icon', { icon: 'account-outline' }, 'account-outline', 16, 'primary'],
    ['dark', 'an icon', { icon: 'account-outline', compact: true }, 'account-outline', 16, 'primary'],
    ['light', 'the check of a selected chip', { selected: true }, 'check', 18, 'onSurfaceVariant'],
    ['dark', 'the check of a selected chip', { selected: true }, 'check', 18, 'onSurfaceVariant'],
  ])(
    'in %s, %s is drawn before the label, hidden from assistive technology',
    async (mode, _, props, name, size, colour) => {
      await renderWithTheme(<AppChip {...props}>Pending</AppChip>, mode);
      const glyph = iconGlyph(name);
      expect(glyph).toHaveStyle({ fontSize: size, color: appTheme(mode).colors[colour] });
      expect(isHiddenFromAccessibility(glyph)).toBe(true);
      // The side paddings override the general 4, which leaves 4 above and below, 8 before the
      // glyph and none after it. The gap to the label is then the label's own left margin: 8, or 6
      // when compact.
      expect(hostParentOf(glyph)).toHaveStyle({ padding: 4, paddingLeft: 8, paddingRight: 0 });
      // A string name must match in full, so the glyph may add nothing to it.
      expect(screen.getByRole('button', { name: 'Pending' })).toBeOnTheScreen();
    },
  );

  // Light is paired with unselected and dark with selected, so two renders cover both modes and
  // both states but not every combination. The doubled percent sign in the title prints as one.
  test.each([
    ['light', false],
    ['dark', true],
  ] as const)(
    'in %s, a chip says whether it is selected (%p), and pressed it is shaded in the muted text colour at 12%%',
    async (mode, selected) => {
      await renderWithTheme(
        <AppChip selected={selected} onPress={() => undefined}>
          Pending
        </AppChip>,
        mode,
      );
      const button = screen.getByRole('button', { name: 'Pending' });
      if (selected) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
      expect(await pressedShade(button)).toBe(withOpacity(appTheme(mode).colors.onSurfaceVariant, 0.12));
      // The button needs the pill's radius itself, as the container's is a separate style checked
      // in the first test.
      expect(flatStyle(button).borderRadius).toBe(999);
    },
  );

  test('a caller may recolour the label of a selected chip', async () => {
    await renderWithTheme(
      <AppChip selected textStyle={{ color: '#15733F' }}>
        Pending
      </AppChip>,
    );
    // The font is checked too, because the caller's style must merge with the label's own and not
    // replace it.
    expect(screen.getByText('Pending')).toHaveStyle({ color: '#15733F', fontFamily: 'Inter_500Medium' });
  });

  test('is one button named by its label that calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<AppChip onPress={onPress}>Confirm</AppChip>);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Guards against a nested second button, which a screen reader would reach separately.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
