/*
 * Renders the browser button, imported by its .web path, and checks its box, name, disabled state,
 * link form and tooltip. The tooltip appears only after an asynchronous measure has answered, so
 * those tests replace the measure with one that waits. They fire an event, release the answer,
 * then look for the bubble, and the order of these steps is what they test.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { appTheme, type Brightness } from '@/core/theme/app_theme';
import { hostParentOf, iconGlyph, renderWithTheme } from '@/testing/render_with_theme';
import { AppIconButton } from './app_icon_button.web';

type Measure = (left: number, top: number, width: number, height: number) => void;

/** Views whose measurements answer only when the test says so, as a browser's do. */
function heldMeasures() {
  const pending: Measure[] = [];
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((answer: Measure) => {
    pending.push(answer);
  });
  // splice(0) empties the queue as it reads it, so an answer is given once. The box is 100 from
  // the left, 20 from the top and 40 square; act lets the state change it causes render before the
  // test goes on.
  return () => act(() => pending.splice(0).forEach((answer) => answer(100, 20, 40, 40)));
}

/**
 * Hidden elements are included, so null means the bubble is not in the tree, not merely hidden
 * from assistive technology.
 */
const tooltipOf = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

describe('AppIconButton in the browser', () => {
  // The box is the icon size plus 8 on both sides, and the radius is half of that: 19 gives 35 and
  // 17.5. In the last row the caller's margin of 0 replaces the button's own 6.
  test.each<[Brightness, number | undefined, string | undefined, object | undefined, number, object]>([
    ['light', undefined, undefined, undefined, 24, { width: 40, height: 40, borderRadius: 20, margin: 6 }],
    ['dark', undefined, undefined, undefined, 24, { width: 40, height: 40, borderRadius: 20, margin: 6 }],
    ['light', 19, '#C0392B', undefined, 19, { width: 35, height: 35, borderRadius: 17.5, margin: 6 }],
    ['dark', 18, '#555555', { margin: 0 }, 18, { width: 34, height: 34, borderRadius: 17, margin: 0 }],
  ])(
    'in %s, size %p and colour %p: a round box with 8 of room around the icon',
    async (mode, size, colour, style, drawn, box) => {
      await renderWithTheme(
        <AppIconButton
          icon="trash-can-outline"
          tooltip="Remove"
          size={size}
          color={colour}
          style={style}
          onPress={() => undefined}
        />,
        mode,
      );
      expect(screen.getByRole('button', { name: 'Remove' })).toHaveStyle({ ...box, overflow: 'hidden' });
      const glyph = iconGlyph('trash-can-outline');
      expect(glyph).toHaveStyle({ fontSize: drawn, color: colour ?? appTheme(mode).colors.onSurfaceVariant });
      // The glyph must stay hidden, or it could add to the name the button takes from its tooltip.
      expect(isHiddenFromAccessibility(glyph)).toBe(true);
    },
  );

  test('is one button named by its tooltip, or by its label, that calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <AppIconButton icon="trash-can-outline" tooltip="Remove product" onPress={onPress} testID="remove" />,
    );
    fireEvent.press(screen.getByTestId('remove'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Remove product' })).toBeOnTheScreen();
    await screen.unmountAsync();
    await renderWithTheme(
      <AppIconButton icon="trash-can-outline" tooltip="Account" accessibilityLabel="Account, AK" onPress={onPress} />,
    );
    expect(screen.getByRole('button', { name: 'Account, AK' })).toBeOnTheScreen();
  });

  test('disabled, it is inert, says so, and is faded to 38%', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<AppIconButton icon="trash-can-outline" tooltip="Remove" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Remove' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.38 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // With href the link props are spread after the button role and replace it. The press handler
  // still runs, but it only hides the tooltip and leaves onPress alone.
  test('with an address it is a link that opens a new tab instead of calling onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<AppIconButton icon="whatsapp" tooltip="Chat" href="https://wa.me/1" onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Chat' });
    expect(link).toHaveProp('href', 'https://wa.me/1');
    expect(link).toHaveProp('hrefAttrs', { target: '_blank', rel: 'noopener noreferrer' });
    fireEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Hover and focus share one pair of show and hide handlers, so both rows expect the same course.
  test.each([
    ['the pointer', 'hoverIn', 'hoverOut'],
    ['the keyboard focus', 'focus', 'blur'],
  ])('the tooltip shows under the button while %s is on it', async (_, arrive, leave) => {
    const answerMeasures = heldMeasures();
    await renderWithTheme(<AppIconButton icon="refresh" tooltip="Refresh" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    fireEvent(button, arrive);
    // The measure has been asked for but not answered, so there is no position to draw the bubble
    // at.
    expect(tooltipOf('Refresh')).toBeNull();
    await answerMeasures();
    const tooltip = tooltipOf('Refresh');
    // The button's top of 20, its height of 40 and a gap of 4 put the bubble at 64.
    expect(hostParentOf(tooltip!)).toHaveStyle({ top: 64, position: 'absolute' });
    fireEvent(button, leave);
    expect(tooltipOf('Refresh')).toBeNull();
  });

  // Leaving clears the wanted flag before the answer arrives, and the measure callback checks that
  // flag. Without the check the late answer would open a tooltip with no later leave to close it.
  test('a leave that comes before the measure it overtook leaves no tooltip behind', async () => {
    const answerMeasures = heldMeasures();
    await renderWithTheme(<AppIconButton icon="refresh" tooltip="Refresh" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    fireEvent(button, 'hoverIn');
    fireEvent(button, 'hoverOut');
    await answerMeasures();
    expect(tooltipOf('Refresh')).toBeNull();
  });

  test('a press hides the tooltip', async () => {
    const answerMeasures = heldMeasures();
    await renderWithTheme(<AppIconButton icon="refresh" tooltip="Refresh" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    fireEvent(button, 'focus');
    await answerMeasures();
    // Seeing the bubble first shows that the press is what removes it.
    expect(tooltipOf('Refresh')).not.toBeNull();
    fireEvent.press(button);
    expect(tooltipOf('Refresh')).toBeNull();
  });
});
