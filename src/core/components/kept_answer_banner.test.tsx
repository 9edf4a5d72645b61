/*
 * Checks the wording of the offline banner and when a list page shows it. The wording is tested as
 * a plain function with a fixed current time; the banner is tested through ListPageBody, which
 * decides from the body's type and keptAt together. Its "Try again" has to call the page's own
 * onRefresh.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { keptAnswerText } from './kept_answer_banner';
import { ListPageBody, type ListPageBodyState } from './list_page_body';

/**
 * Months count from zero, so this is 5 January 2026, 4:30 PM local time.
 */
const NOW = new Date(2026, 0, 5, 16, 30);

// The last two rows share the day number 5 with NOW but not the full date, so comparing the day
// alone would wrongly drop their date.
test.each([
  ['this morning', new Date(2026, 0, 5, 10, 42), 'Offline. Showing what was loaded at 10:42 AM.'],
  ['just after midnight', new Date(2026, 0, 5, 0, 5), 'Offline. Showing what was loaded at 12:05 AM.'],
  ['this afternoon', new Date(2026, 0, 5, 12, 0), 'Offline. Showing what was loaded at 12:00 PM.'],
  ['yesterday evening', new Date(2026, 0, 4, 23, 59), 'Offline. Showing what was loaded at Jan 4, 11:59 PM.'],
  ['the same day a year before', new Date(2025, 0, 5, 10, 42), 'Offline. Showing what was loaded at Jan 5, 10:42 AM.'],
  ['the same day of another month', new Date(2025, 11, 5, 9, 3), 'Offline. Showing what was loaded at Dec 5, 9:03 AM.'],
])('an answer loaded %s', (_, keptAt, text) => {
  expect(keptAnswerText(keptAt, NOW)).toBe(text);
});

describe('a page body over a kept answer', () => {
  const KEPT_AT = new Date(2026, 0, 2, 10, 42);

  async function renderBody(body: ListPageBodyState, keptAt: Date | undefined) {
    const onRefresh = jest.fn();
    await renderWithTheme(
      <ListPageBody body={body} skeleton={{ count: 3, itemHeight: 90 }} onRefresh={onRefresh} keptAt={keptAt}>
        {() => <Text>Order #1</Text>}
      </ListPageBody>,
    );
    return onRefresh;
  }

  const empty: ListPageBodyState = {
    type: 'empty',
    empty: { icon: 'receipt-text-outline', title: 'No orders yet', message: 'Nothing.' },
  };

  test.each<[string, ListPageBodyState, string]>([
    ['content', { type: 'content' }, 'Order #1'],
    ['an empty list', empty, 'No orders yet'],
  ])('shows %s under the banner, whose "Try again" reloads', async (_, body, shown) => {
    const onRefresh = await renderBody(body, KEPT_AT);
    expect(screen.getByText(shown)).toBeTruthy();
    // The banner compares with the real clock here, not NOW, so the date is optional: on 2 January
    // 2026 itself the text would hold the time alone.
    expect(screen.getByText(/^Offline\. Showing what was loaded at (Jan 2, )?10:42 AM\.$/)).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The first row lacks a keptAt; the other two have one, and there the body's type alone must
  // keep the banner away.
  test.each<[string, ListPageBodyState, Date | undefined]>([
    ['a fresh answer', { type: 'content' }, undefined],
    ['a load under way', { type: 'loading' }, KEPT_AT],
    ['an error', { type: 'error', message: 'The server answered with status 500.', onRetry: () => undefined }, KEPT_AT],
  ])('has no banner over %s', async (_, body, keptAt) => {
    await renderBody(body, keptAt);
    expect(screen.queryByTestId('kept-answer-banner')).toBeNull();
  });
});
