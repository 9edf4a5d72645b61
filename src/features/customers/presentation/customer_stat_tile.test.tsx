/*
 * Checks the tile's text styles and how its value shrinks to fit. No real layout runs under the
 * test renderer, so the tests play that part: showTile renders the tile, then reports the
 * available width and the text's natural width through layout events, and the assertions read the
 * style that results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { CustomerStatTile } from './customer_stat_tile';

// The full-size copy is hidden from assistive technology, so queries must ask for hidden elements.
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

const layout = (testID: string, width: number) =>
  act(() => fireEvent(byTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } }));

/**
 * A room below natural, as in 80 and 160, forces a shrink; 100 and 60 leave the value at its full
 * 15.
 */
async function showTile(room: number, natural: number) {
  await renderWithTheme(<CustomerStatTile testID="tile" label="Lifetime" value="$1,234,567.89" />);
  await layout('tile-value-room', room);
  await layout('tile-value-measure', natural);
  return screen.getByTestId('tile-value');
}

describe('CustomerStatTile', () => {
  test('shows the label in capitals over the value', async () => {
    const value = await showTile(100, 60);
    expect(screen.getByText('LIFETIME')).toHaveStyle({ fontSize: 10, letterSpacing: 0.5, color: '#7A8A83' });
    expect(value).toHaveStyle({ fontSize: 15, fontFamily: 'Inter_700Bold' });
  });

  test('a value wider than its tile is drawn smaller, in full and on one line', async () => {
    const value = await showTile(80, 160);
    expect(value.props.children).toBe('$1,234,567.89');
    expect(value.props.numberOfLines).toBe(1);
    const { fontSize } = StyleSheet.flatten(value.props.style);
    // 15 × 80 / 160 = 7.5 is the largest size that fits. The lower bound allows some rounding down
    // but not a needlessly small text.
    expect(fontSize).toBeLessThanOrEqual(7.5);
    expect(fontSize).toBeGreaterThan(6.5);
  });

  test('the full-size copy is hidden from assistive technology', async () => {
    await showTile(80, 160);
    expect(screen.queryByTestId('tile-value-measure')).toBeNull();
    expect(screen.getAllByText('$1,234,567.89')).toHaveLength(1);
  });

  test('the value is measured at full size, so shrinking it does not shrink it again', async () => {
    await showTile(80, 160);
    // Reports the same room again after the shrink: a measuring copy that followed the drawn size
    // would no longer be at 15.
    await layout('tile-value-room', 80);
    expect(byTestId('tile-value-measure')).toHaveStyle({ fontSize: 15 });
  });
});
