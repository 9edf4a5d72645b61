/*
 * Renders the stat card and checks its texts, the shrinking of a long figure and the optional
 * link. No real layout happens in these tests, so `fit` fires the layout events that tell the card
 * how much room there is and how wide the figure would be at full size. The resulting style is
 * then read from the visible value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { moneyFormat } from '@/core/formatting/formatters';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { StatCard } from './stat_card';

/**
 * The width is what the cases vary; the height is a fixed filler.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 27 } } });

async function renderRevenue(amount: number) {
  await renderWithTheme(
    <StatCard
      label="Revenue"
      value={moneyFormat(2)(amount)}
      caption="$0.00 outstanding"
      accent="#25B364"
      icon="trending-up"
      testID="stat"
    />,
  );
  // The card derives this id from its own `stat`.
  return screen.getByTestId('stat-value');
}

/** Lays out the value's box at `available` wide, and the value itself at `natural` wide at full size. */
async function fit(value: ReturnType<typeof screen.getByTestId>, available: number, natural: number) {
  await act(async () => {
    fireEvent(hostParentOf(value)!, 'layout', layout(available));
    // The measuring copy is hidden from accessibility, so the query has to ask for hidden
    // elements.
    fireEvent(screen.getByTestId('stat-value-measure', { includeHiddenElements: true }), 'layout', layout(natural));
  });
  return StyleSheet.flatten(value.props.style);
}

describe('StatCard', () => {
  test('shows the label in capitals, the value and the caption', async () => {
    await renderRevenue(1234.5);
    expect(screen.getByText('REVENUE')).toBeTruthy();
    expect(screen.getByTestId('stat-value')).toHaveTextContent('$1,234.50');
    expect(screen.getByText('$0.00 outstanding')).toBeTruthy();
  });

  test('a value wider than the card is scaled down to fit, and shown in full', async () => {
    const value = await renderRevenue(12345678.9);
    expect(value).toHaveTextContent('$12,345,678.90', { exact: true });
    const style = await fit(value, 120, 180);
    // 120 available over 180 needed is two thirds, so 22 becomes about 14.67 and the spacing of
    // -0.5 about -0.33. Both shrink by the same factor.
    expect(style.fontSize).toBeCloseTo((22 * 120) / 180, 5);
    expect(style.letterSpacing).toBeCloseTo((-0.5 * 120) / 180, 5);
    expect(value).toHaveTextContent('$12,345,678.90', { exact: true });
  });

  test('a value narrower than the card keeps its size, never scaled up', async () => {
    const value = await renderRevenue(5);
    // 160 / 60 would enlarge the text, so the factor stops at 1.
    expect(await fit(value, 160, 60)).toMatchObject({ fontSize: 22, letterSpacing: -0.5 });
  });

  test('the full-size copy used for measuring is hidden from assistive technology', async () => {
    await renderRevenue(5);
    // The default query skips hidden elements, so finding one match shows that the measuring copy
    // is not exposed.
    expect(screen.getAllByText('$5.00')).toHaveLength(1);
  });

  test.each([
    ['a link makes the whole card one button named by its figure, then where it leads', true],
    ['without a link the card is plain', false],
  ])('%s', async (_, linked) => {
    const open = jest.fn();
    await renderWithTheme(
      <StatCard
        label="Orders"
        value="12,345"
        caption="1234 in progress"
        accent="#3B82F6"
        icon="receipt-text-outline"
        link={linked ? { destination: 'Orders', open } : null}
      />,
    );
    const buttons = screen.queryAllByRole('button');
    // Lists the texts inside each button in reading order; without a link there is no button and
    // the list is empty.
    expect(
      buttons.map((button) =>
        within(button)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual(linked ? [['ORDERS', '12,345', '1234 in progress', ' Opens Orders']] : []);
    // Pressing a text inside the card shows that the press reaches the card as a whole.
    fireEvent.press(screen.getByText('1234 in progress'));
    expect(open).toHaveBeenCalledTimes(linked ? 1 : 0);
  });
});
