/*
 * Renders SectionCard through the themed test wrapper in both its forms, with children and with
 * rows, and checks the heading, the order and naming of rows, and the text shown for an empty
 * list.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { SectionCard } from './section_card';
import { appTheme } from '../theme/app_theme';

describe('SectionCard', () => {
  test('heads its content with the title in muted capitals', async () => {
    await renderWithTheme(
      <SectionCard title="Delivery">
        <Text>12 Harbour Road</Text>
      </SectionCard>,
    );
    // The card upper-cases the string itself, so the lookup has to use DELIVERY; the title as
    // passed would not match.
    expect(screen.getByText('DELIVERY')).toHaveStyle({
      fontSize: 10.5,
      fontFamily: 'Inter_700Bold',
      letterSpacing: 0.6,
      marginBottom: 12,
      color: appTheme('light').palette.textMuted,
    });
    expect(screen.getByText('12 Harbour Road')).toBeTruthy();
  });

  test('shows every row in the order given, repeated ones included, each named after the card', async () => {
    await renderWithTheme(
      <SectionCard
        testID="history"
        title="History"
        emptyText="Nothing yet."
        items={['b', 'a', 'b']}
        renderItem={(item) => <Text>{`row ${item}`}</Text>}
      />,
    );
    // The repeated 'b' shows that rows are neither merged nor sorted. Each row's text is a single
    // template string, so its children prop compares directly with a string.
    expect(screen.getAllByText(/^row /).map((row) => row.props.children)).toEqual(['row b', 'row a', 'row b']);
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);
    expect(screen.queryByText('Nothing yet.')).toBeNull();
  });

  test('without rows it shows the empty text, muted', async () => {
    await renderWithTheme(
      <SectionCard title="History" emptyText="Nothing yet." items={[]} renderItem={() => <Text>row</Text>} />,
    );
    expect(screen.getByText('Nothing yet.')).toHaveStyle({ fontSize: 13, color: appTheme('light').palette.textMuted });
    // A string query matches the whole text, so this would find a row if renderItem had been
    // called.
    expect(screen.queryByText('row')).toBeNull();
  });
});
