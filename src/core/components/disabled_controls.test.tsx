/*
 * Runs the same two cases over three kinds of button, six tests in all: enabled, a press reaches
 * the handler once; disabled, the button is reported as such and the press does nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { renderWithTheme } from '@/testing/render_with_theme';
import { AppChip } from './app_chip';
import { AppIconButton } from './app_icon_button';
import { TextButton } from './text_button';

/**
 * A function rather than a ready element, so that each test builds the control with its own flag
 * and its own mock.
 */
type Control = (disabled: boolean, onPress: () => void) => ReactElement;

/**
 * Each control gets the name Move in its own way, from its child text, its label or its tooltip,
 * so one query by role and name finds them all.
 */
const CONTROLS: [string, Control][] = [
  [
    'a chip',
    (disabled, onPress) => (
      <AppChip disabled={disabled} onPress={onPress}>
        Move
      </AppChip>
    ),
  ],
  [
    'a text button',
    (disabled, onPress) => <TextButton label="Move" icon="pencil-outline" disabled={disabled} onPress={onPress} />,
  ],
  [
    'an icon button',
    (disabled, onPress) => <AppIconButton icon="close" tooltip="Move" disabled={disabled} onPress={onPress} />,
  ],
];

describe.each(CONTROLS)('%s', (_, control) => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: marked so for assistive technology, and pressed %p times', async (disabled, presses) => {
    const onPress = jest.fn();
    await renderWithTheme(control(disabled, onPress));
    const button = screen.getByRole('button', { name: 'Move' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
