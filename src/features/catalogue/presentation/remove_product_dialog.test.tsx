/*
 * Renders the removal dialog for a product called Sencha and checks its wording, the look of its
 * confirm button and which callback each way of closing runs. Each test renders afresh with new
 * mocks and checks both callbacks after a press, so an answer that ran the wrong one as well would
 * fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FixedColours } from '@/core/theme/fixed_colours';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { RemoveProductDialog } from './remove_product_dialog';

async function renderDialog() {
  const answers = { onCancel: jest.fn(), onConfirm: jest.fn() };
  await renderWithTheme(<RemoveProductDialog productName="Sencha" visible {...answers} />);
  return answers;
}

describe('RemoveProductDialog', () => {
  test('asks about the product and explains that ordered products are hidden', async () => {
    await renderDialog();
    expect(screen.getByText('Remove Sencha?')).toBeTruthy();
    expect(
      screen.getByText('Products with past orders are hidden instead of deleted, so order history stays intact.'),
    ).toBeTruthy();
  });

  test('"Remove" is red, at least 88 × 42, and answers yes', async () => {
    const { onConfirm, onCancel } = await renderDialog();
    // The styles sit on three elements: background and width on the container, text colour on the
    // label, and height on the host element round the label.
    expect(screen.getByTestId('remove-product-container')).toHaveStyle({
      backgroundColor: FixedColours.red,
      minWidth: 88,
    });
    const label = screen.getByText('Remove');
    expect(label).toHaveStyle({ color: '#FFFFFF' });
    expect(hostParentOf(label)).toHaveStyle({ minHeight: 42 });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The presses are wrapped in functions because the table is built before anything has been
  // rendered.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('%s answers no', async (_, close) => {
    const { onConfirm, onCancel } = await renderDialog();
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
