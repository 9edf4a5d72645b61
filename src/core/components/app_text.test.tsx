/*
 * Checks how AppText picks its look and colour in both themes. The colour comes from the tone if
 * given, else from the variant, else from onSurface, and a caller's style is applied last.
 */
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { AppText, type TextTone } from './app_text';
import { appTheme, type Brightness } from '../theme/app_theme';
import type { TextVariant } from '../theme/text_styles';

describe('AppText', () => {
  // Without a tone the variant decides: cardSubtitle and sectionTitle are muted, cardTitle is not.
  // The last two rows set a tone against the variant's own, in both directions, and the tone wins.
  test.each<[Brightness, TextVariant, TextTone | undefined, 'text' | 'muted', object]>([
    ['light', 'cardSubtitle', undefined, 'muted', { fontSize: 12.5, fontFamily: 'Inter_400Regular' }],
    ['dark', 'sectionTitle', undefined, 'muted', { fontSize: 10.5, fontFamily: 'Inter_700Bold', letterSpacing: 0.6 }],
    ['light', 'cardTitle', undefined, 'text', { fontSize: 14.5, fontFamily: 'Inter_600SemiBold' }],
    ['dark', 'body', 'muted', 'muted', { fontSize: 13, fontFamily: 'Inter_400Regular' }],
    ['light', 'cardSubtitle', 'text', 'text', { fontSize: 12.5 }],
  ])('in %s, %s with tone %p is drawn in the %s colour', async (brightness, variant, tone, expected, look) => {
    await renderWithTheme(
      <AppText variant={variant} tone={tone}>
        Sample
      </AppText>,
      brightness,
    );
    const theme = appTheme(brightness);
    // The expected colour is read from the theme under test, so a row names only which of the two
    // it wants.
    const colour = expected === 'muted' ? theme.palette.textMuted : theme.textColour;
    expect(screen.getByText('Sample')).toHaveStyle({ ...look, color: colour });
  });

  test.each(['light', 'dark'] as const)(
    'in %s, without a variant it is the theme’s plain face in onSurface, start-aligned, as Paper draws text',
    async (brightness) => {
      await renderWithTheme(<AppText>Sample</AppText>, brightness);
      expect(screen.getByText('Sample')).toHaveStyle({
        fontFamily: 'Inter_400Regular',
        color: appTheme(brightness).colors.onSurface,
        textAlign: 'left',
        writingDirection: 'ltr',
      });
    },
  );

  // Only the keys given in style are replaced: the font size of 12 still comes from the caption
  // variant.
  test('a colour and a margin in style win over the named look', async () => {
    await renderWithTheme(
      <AppText variant="caption" style={{ color: '#123456', marginTop: 3 }}>
        Sample
      </AppText>,
    );
    expect(screen.getByText('Sample')).toHaveStyle({ color: '#123456', marginTop: 3, fontSize: 12 });
  });
});
