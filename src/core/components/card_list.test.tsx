import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { CardList } from './card_list';

const items = Array.from({ length: 50 }, (_, index) => index + 1);

function renderList(drawsWholePage: boolean) {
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

describe('CardList', () => {
  test.each([
    ['a tab’s list draws its first ten cards in the first pass', false, 10],
    ['a list opened on demand draws the whole page of 50 in the first pass', true, 50],
  ])('%s', (_case, drawsWholePage, drawn) => {
    renderList(drawsWholePage);
    expect(screen.getAllByText(/^Card \d+$/)).toHaveLength(drawn);
  });
});
