/*
 * Checks which statuses the card draws, in what order and colours, and how its rows act as links.
 * renderPipeline boils a rendered card down to plain arrays of segments and rows, so most of the
 * first group compares them with literal tables. The second group renders directly, because it has
 * to pass linkOf. Insertion order of the entries matters throughout, since it is the expected
 * drawing order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { OrderPipelineCard } from './order_pipeline_card';

/**
 * A style may be an array, as the dot's is, so it is flattened before the colour is read.
 */
const colourOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;

/**
 * The queryAll forms give an empty array where getAll would throw, so a card without a bar or rows
 * yields [] for both. A segment becomes [colour, flex] with a numeric flex; a row becomes [dot
 * colour, label, count] with the count as a string.
 */
async function renderPipeline(entries: [string, number][]) {
  await renderWithTheme(<OrderPipelineCard ordersByStatus={new Map(entries)} />);
  return {
    segments: screen
      .queryAllByTestId('order-pipeline-segment')
      .map((segment) => [colourOf(segment), StyleSheet.flatten(segment.props.style).flex]),
    rows: screen.queryAllByTestId('order-pipeline-row').map((row) => [
      colourOf(within(row).getByTestId('order-pipeline-dot')),
      ...within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    ]),
  };
}

describe('OrderPipelineCard', () => {
  test.each<[string, [string, number][]]>([
    ['no statuses', []],
    [
      'only zero counts',
      [
        ['pending', 0],
        ['delivered', 0],
      ],
    ],
  ])('%s: 0 orders, no bar and no rows', async (_, entries) => {
    const { segments, rows } = await renderPipeline(entries);
    expect(screen.getByText('0 orders all time')).toBeTruthy();
    expect(screen.queryByTestId('order-pipeline-bar')).toBeNull();
    expect(segments).toEqual([]);
    expect(rows).toEqual([]);
  });

  test('pending 2 and cancelled 0: one amber segment and one row', async () => {
    const { segments, rows } = await renderPipeline([
      ['pending', 2],
      ['cancelled', 0],
    ]);
    expect(screen.getByText('2 orders all time')).toBeTruthy();
    expect(segments).toEqual([['#E0A020', 2]]);
    expect(rows).toEqual([['#E0A020', 'Pending', '2']]);
  });

  // The total is 10 − 3 + 4 + 0 + 1 = 12, while the drawn segments add up to 15.
  test('statuses keep the map’s order; zero and negative counts are counted in the total but not drawn', async () => {
    const { segments, rows } = await renderPipeline([
      ['delivered', 10],
      ['cancelled', -3],
      ['pending', 4],
      ['preparing', 0],
      ['out_for_delivery', 1],
    ]);
    expect(screen.getByText('12 orders all time')).toBeTruthy();
    expect(segments).toEqual([
      ['#25B364', 10],
      ['#E0A020', 4],
      ['#06A9C4', 1],
    ]);
    expect(rows).toEqual([
      ['#25B364', 'Delivered', '10'],
      ['#E0A020', 'Pending', '4'],
      ['#06A9C4', 'Shipping', '1'],
    ]);
  });

  test('a status the app does not know shows its own text in the fallback colour', async () => {
    const { segments, rows } = await renderPipeline([['on_hold', 3]]);
    expect(segments).toEqual([['#3B82F6', 3]]);
    expect(rows).toEqual([['#3B82F6', 'on_hold', '3']]);
  });

  test('the bar is clipped to fully rounded ends', async () => {
    await renderPipeline([
      ['pending', 1],
      ['delivered', 1],
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('order-pipeline-bar').props.style)).toMatchObject({
      height: 9,
      borderRadius: 999,
      overflow: 'hidden',
    });
  });
});

describe('OrderPipelineCard rows as links', () => {
  const textOf = (text: ReturnType<typeof screen.getByText>) => text.props.children;
  const opened: string[] = [];
  const linkOf = (status: string, label: string) =>
    status === 'on_hold' ? null : { destination: `Orders filtered by ${label}`, open: () => opened.push(status) };

  // Emptied in place, because linkOf closes over this same array and the presses of one test must
  // not leak into the next.
  beforeEach(() => opened.splice(0));

  test('each row with a link is one button named by its figure and destination; a press opens its status', async () => {
    await renderWithTheme(
      <OrderPipelineCard
        ordersByStatus={
          new Map([
            ['preparing', 3],
            ['on_hold', 2],
            ['delivered', 0],
            ['out_for_delivery', 1],
          ])
        }
        linkOf={linkOf}
      />,
    );
    // Four statuses give two buttons: delivered has a count of 0 and so no row at all, and on_hold
    // has a row but a null link.
    expect(screen.getAllByRole('button').map((button) => within(button).getAllByText(/.+/).map(textOf))).toEqual([
      ['Preparing', '3', ' Opens Orders filtered by Preparing'],
      ['Shipping', '1', ' Opens Orders filtered by Shipping'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: /Shipping/ }));
    // fireEvent climbs from the text in search of a press handler. A plain row must offer none, so
    // only the Shipping press leaves an entry.
    fireEvent.press(screen.getByText('on_hold'));
    expect(opened).toEqual(['out_for_delivery']);
  });

  test('without links no row is a button', async () => {
    await renderWithTheme(<OrderPipelineCard ordersByStatus={new Map([['pending', 2]])} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByTestId('order-pipeline-row')).toHaveLength(1);
  });
});
