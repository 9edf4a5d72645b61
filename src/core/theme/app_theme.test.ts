/*
 * Checks the finished theme for each brightness against literal colours. The describe.each block
 * builds one theme per brightness and its tests only read it, while the last test builds both
 * themes and compares the settings that must not depend on brightness. Literals are used instead
 * of the palette constants, so an accidental edit of a constant shows up here.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { appTheme, type Brightness } from './app_theme';

/**
 * Colours are compared by HCT hue because the generated roles differ from the seed in tone and
 * chroma but stay close to its hue.
 */
const hueOf = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;
const SEED_HUE = hueOf('#25B364');

describe.each<
  [Brightness, { surface: string; textColour: string; fill: string; snackBar: string; selectedChipLabel: string }]
>([
  [
    'light',
    { surface: '#FFFFFF', textColour: '#16241D', fill: '#FFFFFF', snackBar: '#16241D', selectedChipLabel: '#15733F' },
  ],
  [
    'dark',
    { surface: '#1C2129', textColour: '#F2F5F8', fill: '#10141A', snackBar: '#1C2129', selectedChipLabel: '#6FD79B' },
  ],
])('appTheme(%s)', (brightness, expected) => {
  const theme = appTheme(brightness);

  test('overrides the four scheme roles and keeps the rest generated from the brand green', () => {
    expect(theme.dark).toBe(brightness === 'dark');
    expect(theme.colors).toMatchObject({
      primary: '#25B364',
      secondary: '#3B82F6',
      error: '#E05252',
      surface: expected.surface,
    });
    const paperDefault = brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
    for (const role of ['primaryContainer', 'onPrimaryContainer', 'secondaryContainer', 'inversePrimary'] as const) {
      // Differing from Paper's own default shows that the seeded scheme has replaced it; the hue
      // check then ties the role to the green, with 20 degrees of leeway.
      expect(theme.colors[role]).not.toBe(paperDefault.colors[role]);
      expect(Math.abs(hueOf(theme.colors[role]) - SEED_HUE)).toBeLessThan(20);
    }
  });

  test('sets every text style in Inter, with the text colour on body and display styles only', () => {
    expect(theme.textColour).toBe(expected.textColour);
    for (const [variant, style] of Object.entries(theme.fonts)) {
      expect(style.fontFamily).toMatch(/^Inter_/);
      // The weight is part of the family name, as in Inter_500Medium, so no style may set a
      // separate fontWeight.
      expect(style.fontWeight).toBeUndefined();
      const colour = (style as { color?: string }).color;
      // bodyLarge must carry the text colour, for example, while labelLarge must leave it
      // undefined.
      expect(colour).toBe(/^(body|display)/.test(variant) ? expected.textColour : undefined);
    }
    expect(theme.fonts.labelLarge.fontFamily).toBe('Inter_500Medium');
    expect(theme.fonts.bodyLarge.fontFamily).toBe('Inter_400Regular');
  });

  test('carries its palette and the brightness-dependent component colours', () => {
    expect(theme.palette.surface).toBe(expected.surface);
    expect(theme.components.textField.fillColour).toBe(expected.fill);
    expect(theme.components.snackBar.backgroundColour).toBe(expected.snackBar);
    expect(theme.components.snackBar.textStyle.color).toBe('#FFFFFF');
    expect(theme.components.appBar.backgroundColour).toBe(theme.palette.background);
    expect(theme.components.navigationBar.labelStyle.color).toBe(theme.palette.textMuted);
    expect(theme.components.chip.labelStyle.color).toBe(expected.textColour);
    expect(theme.components.chip.selectedLabelColour).toBe(expected.selectedChipLabel);
  });
});

test('the fixed component colours are the same in both modes', () => {
  // Collects just the settings that must match across brightnesses; anything taken from the
  // palette would differ and does not belong here.
  const pick = (brightness: Brightness) => {
    const { components } = appTheme(brightness);
    return {
      button: components.filledButton,
      indicator: components.navigationBar.indicatorColour,
      selected: components.navigationBar.selectedLabelStyle,
      focused: components.textField.focusedOutline,
      error: components.textField.focusedErrorOutline,
    };
  };
  // Dark is held equal to light first, so the literals below pin both modes.
  expect(pick('dark')).toEqual(pick('light'));
  expect(pick('light')).toMatchObject({
    button: { backgroundColour: '#1B9152', foregroundColour: '#FFFFFF', height: 52, borderRadius: 10 },
    indicator: 'rgba(37, 179, 100, 0.16)',
    focused: { width: 1.6, colour: '#25B364' },
    error: { width: 1.6, colour: '#E05252' },
  });
});
