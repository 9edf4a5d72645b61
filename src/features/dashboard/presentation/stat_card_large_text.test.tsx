/*
 * Checks that a stat card with a long figure loses no text at the large font scales.
 */
import { FixedColours } from '@/core/theme/fixed_colours';
import { clippedTexts, LARGE_FONT_SCALES, setFontScale } from '@/testing/font_scale';
import { renderWithTheme } from '@/testing/render_with_theme';
import { StatCard } from './stat_card';

afterEach(() => jest.restoreAllMocks());

test.each(LARGE_FONT_SCALES)('at font scale %d a stat tile cuts none of its text', async (scale) => {
  // Set before rendering, so the first render already uses the scale that `clippedTexts` is given.
  setFontScale(scale);
  await renderWithTheme(
    <StatCard
      label="Revenue"
      value="$123,456.50"
      caption="Today $1,234.00"
      accent={FixedColours.brandGreen}
      icon="trending-up"
    />,
  );
  expect(clippedTexts(scale)).toEqual([]);
});
