/*
 * Checks the blend between the light and dark themes at its ends, beyond them and half way.
 */
import { appTheme } from './app_theme';
import { lerpTheme } from './theme_transition';

const light = appTheme('light');
const dark = appTheme('dark');

describe('lerpTheme', () => {
  // toBe compares identity, so at or past either end lerpTheme must hand back the very object it
  // was given, not an equal copy.
  test.each([
    [0, light],
    [-0.5, light],
    [1, dark],
    [2, dark],
  ])('at t = %d is the end theme itself', (t, expected) => {
    expect(lerpTheme(light, dark, t)).toBe(expected);
  });

  test('half way blends every colour and takes everything else from the target', () => {
    const half = lerpTheme(light, dark, 0.5);
    expect(half.palette.background).toBe('#86898C');
    expect(half.colors.primary).toBe('#25B364');
    // Matching neither end's colour shows that nested colours blend too.
    expect(half.components.textField.fillColour).not.toMatch(/^(#FFFFFF|#10141A)$/);
    expect((half.fonts.bodyMedium as { color?: string }).color).not.toMatch(/^(#16241D|#F2F5F8)$/);
    expect(half.dark).toBe(true);
    expect(half.components.filledButton.height).toBe(52);
    expect(half.fonts.titleLarge.fontFamily).toBe(dark.fonts.titleLarge.fontFamily);
  });
});
