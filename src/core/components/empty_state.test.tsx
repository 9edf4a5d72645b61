/*
 * Checks EmptyState and, through it, ErrorView, which is an EmptyState with fixed wording. The
 * action button is the part with a rule: it needs both a label and a handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { EmptyState } from './empty_state';
import { ErrorView } from './error_view';

describe('EmptyState', () => {
  test('draws the tile, title and centred message in the palette colours', async () => {
    await renderWithTheme(
      <EmptyState icon="receipt-text-outline" title="No orders yet" message="New orders appear here." />,
      'dark',
    );
    expect(screen.getByText('No orders yet')).toHaveStyle({
      fontSize: 15,
      fontFamily: 'Inter_600SemiBold',
      color: '#F2F5F8',
      marginTop: 16,
    });
    // The line height is the body font size times 1.45, here 13 × 1.45 = 18.85. It is written as
    // the same product so that both sides round alike.
    expect(screen.getByText('New orders appear here.')).toHaveStyle({
      fontSize: 13,
      lineHeight: 13 * 1.45,
      color: '#8B97A5',
      textAlign: 'center',
      marginTop: 6,
    });
  });

  test('with a label and an action shows a text button that runs the action', async () => {
    const onAction = jest.fn();
    await renderWithTheme(
      <EmptyState
        icon="receipt-text-outline"
        title="No orders"
        message="Nothing here."
        actionLabel="Refresh"
        onAction={onAction}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Each row leaves out one half of the pair. A label alone would give a button that does nothing,
  // and a handler alone a button without a name.
  test.each([
    ['a label but no action', { actionLabel: 'Refresh' }],
    ['an action but no label', { onAction: () => undefined }],
  ])('with %s shows no button', async (_, action) => {
    // The spread sets just the one prop, so the other stays undefined, which is what the component
    // tests for.
    await renderWithTheme(
      <EmptyState icon="receipt-text-outline" title="No orders" message="Nothing here." {...action} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Refresh')).toBeNull();
  });
});

describe('ErrorView', () => {
  test('reads "Could not load" above the failure and retries on "Try again"', async () => {
    const onRetry = jest.fn();
    await renderWithTheme(<ErrorView message="Connection timed out." onRetry={onRetry} />);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Connection timed out.')).toBeTruthy();
    // Drawing the view must not retry by itself; without this check a handler called during render
    // could pass unnoticed.
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
