/*
 * Checks that ListPageBody draws the one look its body state asks for, and that its content gets a
 * working pull-to-refresh. renderBody wraps a small order list and keeps hold of the refresh
 * control handed to the children function, so a test can look at its props and fire a pull without
 * a gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text, type RefreshControlProps } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { ListPageBody, type ListPageBodyState } from './list_page_body';

const ORDERS = ['Order #1', 'Order #2'];

/**
 * The control is returned through a function because each render of the content replaces it; a
 * plain value would be stuck at the first one. It stays null for the other states, which never
 * call the children function.
 */
async function renderBody(body: ListPageBodyState, onRefresh = jest.fn()) {
  let refreshControl: ReactElement<RefreshControlProps> | null = null;
  await renderWithTheme(
    <ListPageBody body={body} skeleton={{ count: 6, itemHeight: 96 }} onRefresh={onRefresh}>
      {(control) => {
        refreshControl = control;
        return <FlatList data={ORDERS} renderItem={({ item }) => <Text>{item}</Text>} refreshControl={control} />;
      }}
    </ListPageBody>,
  );
  return { onRefresh, refreshControl: () => refreshControl };
}

describe('ListPageBody', () => {
  // The third column is the number of skeleton boxes: 6 while loading, matching the count
  // renderBody passes, and 0 otherwise. Loading has no text to look for, hence null.
  test.each<[string, ListPageBodyState, number, string | null]>([
    ['loading', { type: 'loading' }, 6, null],
    ['error', { type: 'error', message: 'Server unavailable.', onRetry: () => undefined }, 0, 'Server unavailable.'],
    [
      'empty',
      { type: 'empty', empty: { icon: 'receipt-text-outline', title: 'No orders yet', message: 'Nothing.' } },
      0,
      'No orders yet',
    ],
  ])('while %s shows its own body and no content', async (_, body, boxes, text) => {
    await renderBody(body);
    expect(screen.queryAllByTestId('skeleton-box')).toHaveLength(boxes);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    // The orders would be on screen if the children function had run.
    expect(screen.queryByText('Order #1')).toBeNull();
  });

  test('the error body retries through "Try again"', async () => {
    const onRetry = jest.fn();
    await renderBody({ type: 'error', message: 'Server unavailable.', onRetry });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('the content sits under a pull-to-refresh that calls onRefresh and never stays spinning', async () => {
    const { onRefresh, refreshControl } = await renderBody({ type: 'content' });
    expect(screen.getByText('Order #2')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-box')).toHaveLength(0);

    const control = refreshControl();
    expect(control?.props).toMatchObject({ refreshing: false, colors: ['#25B364'] });
    // Calls the handler directly, as a pull would.
    act(() => control?.props.onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Asks for the control again, so a render caused by the pull would be seen too.
    expect(refreshControl()?.props.refreshing).toBe(false);
  });
});
