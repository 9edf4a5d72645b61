/*
 * Checks ConfirmDialog inside the app theme, from its accessible name to the callback behind each
 * way of answering. renderDialog draws it already visible with two fresh mocks and hands them
 * back, so a test can press something and see that one answer ran and the other did not. Colours
 * and sizes are read from the views FilledButton draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { ConfirmDialog, type ConfirmTone } from './confirm_dialog';
import { appTheme } from '../theme/app_theme';
import { IntentColours } from '../theme/intent_colours';

/**
 * Without an argument the tone is passed on as undefined, which makes the dialog fall back to its
 * own default.
 */
async function renderDialog(confirmTone?: ConfirmTone) {
  const answers = { onConfirm: jest.fn(), onDismiss: jest.fn() };
  await renderWithTheme(
    <ConfirmDialog
      visible
      title="Archive the list?"
      message="It can be brought back later."
      confirmLabel="Archive"
      confirmTone={confirmTone}
      dismissLabel="Keep"
      confirmTestID="archive"
      {...answers}
    />,
  );
  return answers;
}

describe('ConfirmDialog', () => {
  test('is named after its title and shows the message', async () => {
    await renderDialog();
    expect(screen.getByLabelText('Archive the list?')).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Archive the list?')).toBeTruthy();
    expect(screen.getByText('It can be brought back later.')).toBeTruthy();
  });

  // The first two rows expect the same fill: for both, the dialog gives FilledButton no colour, so
  // the theme's fill applies.
  test.each<[ConfirmTone | undefined, string]>([
    [undefined, appTheme('light').components.filledButton.backgroundColour],
    ['default', appTheme('light').components.filledButton.backgroundColour],
    ['danger', IntentColours.danger],
  ])('with tone %p the confirm button is filled with %s, at least 88 × 42', async (tone, fill) => {
    await renderDialog(tone);
    expect(screen.getByTestId('archive-container')).toHaveStyle({ backgroundColor: fill, minWidth: 88 });
    // The label's parent is the content row. The dialog's contentStyle comes after the theme's
    // height there, so 42 wins.
    expect(hostParentOf(screen.getByText('Archive'))).toHaveStyle({ minHeight: 42 });
  });

  test('the confirm button answers yes only', async () => {
    const { onConfirm, onDismiss } = await renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['the dismiss button', () => fireEvent.press(screen.getByRole('button', { name: 'Keep' }))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('%s answers no', async (_, close) => {
    const { onConfirm, onDismiss } = await renderDialog();
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
