/*
 * Renders both home bars at the enlarged font scales and expects none of their text to be cut. The
 * outer table supplies the scale and the inner one the bar, so one more row covers a new bar at
 * all of the scales.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { clippedTexts, LARGE_FONT_SCALES, setFontScale } from '@/testing/font_scale';
import { renderWithTheme } from '@/testing/render_with_theme';
import { HomeAppBar } from './home_app_bar';
import { HomeNavigationBar } from './home_navigation_bar';
import type { HomeTab } from './home_tabs';

const tab = (title: string): HomeTab => ({
  id: title.toLowerCase(),
  title,
  icon: 'receipt-text-outline',
  selectedIcon: 'receipt-text-outline',
  permission: null,
  page: View,
});

/**
 * Functions rather than elements, so a bar is built inside its own test, after setFontScale has
 * run.
 */
const bars: [string, () => ReactElement][] = [
  [
    'the app bar with its title and branch line',
    () => (
      <HomeAppBar title="Dashboard" branchLine="Shoreditch, London">
        {null}
      </HomeAppBar>
    ),
  ],
  [
    'the bottom navigation',
    () => (
      <HomeNavigationBar
        tabs={['Dashboard', 'Orders', 'Bookings', 'Catalog', 'Customers'].map(tab)}
        currentIndex={1}
        onSelect={jest.fn()}
        selectedTabRef={{ current: null }}
      />
    ),
  ],
];

afterEach(() => jest.restoreAllMocks());

describe.each(LARGE_FONT_SCALES)('at font scale %d', (scale) => {
  test.each(bars)('%s cuts none of its text', async (_, bar) => {
    setFontScale(scale);
    await renderWithTheme(bar());
    expect(clippedTexts(scale)).toEqual([]);
  });
});
