/*
 * Renders AppTextField and checks its two layers: the outline view drawn behind, which carries
 * fill and border, and the input on top, which carries the text, its padding and the focus events.
 * Focus and error choose the outline, while adornments, line mode and contentStyle shape the
 * input. The layers are found by their test IDs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { AppTextField } from './app_text_field';

describe('AppTextField', () => {
  test.each([
    ['light', '#FFFFFF', '#E2E8E5', '#7A8A83'],
    ['dark', '#10141A', '#2C333D', '#8B97A5'],
  ] as const)(
    'in %s mode is filled with %s, outlined in the border colour, hint in textMuted',
    async (mode, fill, border, hint) => {
      await renderWithTheme(<AppTextField placeholder="you@example.com" />, mode);
      expect(screen.getByTestId('text-input-outline')).toHaveStyle({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        borderRadius: 10,
      });
      fireEvent(screen.getByTestId('text-input-outlined'), 'focus');
      await waitFor(() => expect(screen.getByTestId('text-input-outlined')).toHaveProp('placeholderTextColor', hint));
    },
  );

  test.each([
    ['light', '#16241D'],
    ['dark', '#F2F5F8'],
  ] as const)('in %s mode typed text is in the text colour %s', async (mode, colour) => {
    await renderWithTheme(<AppTextField value="ana@example.com" />, mode);
    expect(screen.getByTestId('text-input-outlined')).toHaveStyle({ color: colour });
  });

  // Focus alone sets the width, 1 or 1.6, while an error overrides the colour in both states, so a
  // focused field with an error is thick and red.
  test.each([
    [false, false, 1, '#E2E8E5'],
    [true, false, 1.6, '#25B364'],
    [false, true, 1, '#E05252'],
    [true, true, 1.6, '#E05252'],
  ])('focused %p with error %p has a %p-wide outline in %s', async (focused, error, width, colour) => {
    const onFocus = jest.fn();
    await renderWithTheme(<AppTextField error={error} onFocus={onFocus} />);
    if (focused) fireEvent(screen.getByTestId('text-input-outlined'), 'focus');
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderWidth: width, borderColor: colour });
    // The field handles focus itself to switch the outline, so the caller's handler runs only
    // because it is passed on, once per focus.
    expect(onFocus).toHaveBeenCalledTimes(focused ? 1 : 0);
  });

  test('losing focus brings the normal outline back', async () => {
    await renderWithTheme(<AppTextField />);
    const input = screen.getByTestId('text-input-outlined');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderWidth: 1, borderColor: '#E2E8E5' });
  });
});

describe('AppTextField layout and state', () => {
  // A function rather than a stored element, so each call finds the input of the latest render.
  const input = () => screen.getByTestId('text-input-outlined');

  // An adornment takes 16 + 24 + 16 = 56, left free as margin with the padding on that side set to
  // 0. A side without one keeps the normal padding of 16.
  test.each([
    ['no adornment', false, false, { paddingLeft: 16, paddingRight: 16 }],
    ['a left adornment', true, false, { marginLeft: 56, paddingLeft: 0, paddingRight: 16 }],
    ['a right adornment', false, true, { paddingLeft: 16, marginRight: 56, paddingRight: 0 }],
    ['both', true, true, { marginLeft: 56, paddingLeft: 0, marginRight: 56, paddingRight: 0 }],
  ])('with %s the typed text starts after the room it takes', async (_, left, right, expected) => {
    await renderWithTheme(
      <AppTextField
        left={left ? <Text>L</Text> : undefined}
        right={right ? <Text>R</Text> : undefined}
        contentStyle={{ fontSize: 16 }}
      />,
    );
    expect(input()).toHaveStyle(expected);
    // An absent adornment must draw nothing, so its text is looked for in every row.
    expect(screen.queryByText('L') !== null).toBe(left);
    expect(screen.queryByText('R') !== null).toBe(right);
  });

  // contentStyle comes last in the input's styles, so it replaces the right padding of 16 and
  // leaves the left one alone.
  test('a caller’s content style wins over the side padding', async () => {
    await renderWithTheme(<AppTextField contentStyle={{ paddingRight: 48 }} />);
    expect(input()).toHaveStyle({ paddingLeft: 16, paddingRight: 48 });
  });

  test('one line is a 56-high box; several lines grow from the top with their own padding', async () => {
    await renderWithTheme(<AppTextField />);
    expect(input()).toHaveStyle({ height: 56 });
    expect(input()).toHaveProp('textAlignVertical', 'center');
    await renderWithTheme(<AppTextField multiline numberOfLines={3} />);
    expect(input()).toHaveStyle({ paddingTop: 14, paddingBottom: 14 });
    expect(input()).toHaveProp('textAlignVertical', 'top');
    // The fixed height belongs to the one-line style only; kept here, it would stop the field from
    // growing with its text.
    expect(input()).not.toHaveStyle({ height: 56 });
    expect(input()).toHaveProp('numberOfLines', 3);
  });

  // Disabling changes only whether the input is editable; the outline depends on focus and error
  // alone.
  test.each([
    [false, true],
    [true, false],
  ])('disabled %p: editable %p, and it keeps the resting outline', async (disabled, editable) => {
    await renderWithTheme(<AppTextField disabled={disabled} />);
    expect(input()).toHaveProp('editable', editable);
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderWidth: 1, borderColor: '#E2E8E5' });
  });

  test('the ref reaches the input, so a screen can move the focus to it', async () => {
    const ref = createRef<TextInput>();
    await renderWithTheme(<AppTextField ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
    // The test ID shows that the ref holds the input itself and not the box around it.
    expect(ref.current).toHaveProperty('props.testID', 'text-input-outlined');
  });
});
