import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { CardList } from './card_list';

function renderList(count: number, drawsWholePage: boolean) {
  const items = Array.from({ length: count }, (_, index) => index + 1);
  render(
    <CardList
      items={items}
      keyOf={String}
      renderCard={({ item }) => <Text>{`Card ${item}`}</Text>}
      refreshControl={<RefreshControl refreshing={false} />}
      drawsWholePage={drawsWholePage}
    />,
  );
}

/** Lets the app sit idle for `steps` half-seconds, each with its renders flushed. */
async function idleFor(steps: number) {
  for (let step = 0; step < steps; step += 1) await act(() => jest.advanceTimersByTimeAsync(500));
}

const drawnCards = () => screen.queryAllByText(/^Card \d+$/).length;

// Under jest a list has no size, as a list in a hidden tab has none: it draws only what it is told
// to draw ahead of its viewport.
describe('CardList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a tab’s list draws ten cards, then the rest of its page while idle', 120, false, 10, 50],
    ['a short list draws ahead only the cards it has', 27, false, 10, 27],
    ['a list opened on demand draws its whole page in the first pass', 120, true, 50, 50],
  ])('%s', async (_case, count, drawsWholePage, firstPass, whenIdle) => {
    renderList(count, drawsWholePage);
    expect(drawnCards()).toBe(firstPass);
    await idleFor(10);
    expect(drawnCards()).toBe(whenIdle);
  });
});

describe('CardList on a screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('keeps the cards it drew ahead while it scrolls far past them', async () => {
    renderList(120, true);
    // The scroll view around the cards: the nearest host above a card that takes scroll events.
    let list = screen.getByText('Card 1');
    while (typeof list.type !== 'string' || list.props.onScroll === undefined) list = list.parent!;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 120 * 100);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 119 * 100 - 800 },
        contentSize: { width: 390, height: 120 * 100 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Card 120')).toBeOnTheScreen();
    expect(screen.getByText('Card 1')).toBeOnTheScreen();
  });
});
