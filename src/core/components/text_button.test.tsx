/*
 * Holds TextButton to the look of Paper's own compact text button by rendering both with the same
 * label and icon and comparing what lookOfEdit reads from each, in light and dark mode. A second
 * test covers its role, name and press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { decorativeIcon } from './decorative_icon';
import { TextButton } from './text_button';

/**
 * Flattening an absent style gives undefined; the empty object lets the properties be read anyway.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

/** What the eye and assistive technology get from a button labelled "Edit" on screen. */
function lookOfEdit() {
  // These lookups expect exactly one match each, so just one "Edit" button may be mounted at a
  // time.
  const label = screen.getByText('Edit');
  const button = screen.getByRole('button', { name: 'Edit' });
  const icon = screen.UNSAFE_getByProps({ name: 'pencil-outline' });
  const iconBox = hostParentOf(icon);
  return {
    label: flat(label.props.style),
    lines: label.props.numberOfLines,
    icon: { size: icon.props.size, color: icon.props.color },
    iconBox: flat(iconBox?.props.style),
    content: flat(hostParentOf(label)?.props.style),
    button: { radius: flat(button.props.style).borderRadius, ripple: button.props.android_ripple?.color },
  };
}

describe('TextButton', () => {
  test.each(['light', 'dark'] as const)(
    'in %s mode looks as Paper’s compact text button with an icon',
    async (mode) => {
      await renderWithTheme(
        <Button mode="text" compact icon={decorativeIcon('pencil-outline', 17)} onPress={() => undefined}>
          Edit
        </Button>,
        mode,
      );
      const paper = lookOfEdit();
      // Paper's button has to go before ours is rendered, or the lookups by label and role would
      // find two.
      await screen.unmountAsync();
      await renderWithTheme(<TextButton label="Edit" icon="pencil-outline" onPress={() => undefined} />, mode);
      // Any value that differs from Paper's fails here, so a change in Paper's measurements shows
      // up as well.
      expect(lookOfEdit()).toEqual(paper);
    },
  );

  test('is one button named by its label that calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<TextButton label="Hide" icon="eye-off-outline" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Guards against the ripple and an inner view both being exposed as buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
