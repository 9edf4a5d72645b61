/*
 * Measures the finished themes instead of the rules that made them: it computes WCAG contrast
 * ratios for the pairs of colours that meet on screen and demands minimum values in both
 * brightnesses of the higher-contrast look. Translucent tints are first flattened onto their
 * ground, since a ratio needs opaque colours. Further tests hold the stronger colours to their
 * original hue, and the standard look to the unaltered design colours.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { darkPalette, lightPalette } from './app_palette';
import { appTheme, type AppTheme, type Brightness } from './app_theme';
import { FixedColours } from './fixed_colours';

/**
 * Channels run from 0 to 255 and may be fractions after blending.
 */
type Rgb = readonly [number, number, number];

/**
 * Reads two hex digits each from positions 1, 3 and 5, after the '#': '#14181F' gives [20, 24,
 * 31].
 */
const rgbOf = (hex: string): Rgb =>
  [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)) as unknown as Rgb;

/** `colour` at `opacity` over an opaque ground, as the screen shows it. */
const tint = (colour: string, opacity: number, ground: string): Rgb => {
  const [top, under] = [rgbOf(colour), rgbOf(ground)];
  // Blends channel by channel: 255 at opacity 0.16 over 20 gives 40.8 + 16.8 = 57.6.
  return top.map((channel, index) => channel * opacity + under[index] * (1 - opacity)) as unknown as Rgb;
};

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is made
 * linear before the weighted sum.
 */
const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

const ratio = (a: string | Rgb, b: string | Rgb) => {
  const [x, y] = [a, b].map((colour) => luminance(typeof colour === 'string' ? rgbOf(colour) : colour));
  // The lighter colour goes on top, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};

/**
 * An angle in degrees, which wraps around at 360.
 */
const hueOf = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;

/** Every ground text sits on: the palette's surfaces, menus (level 2) and dialogs (level 3). */
const surfacesOf = (theme: AppTheme) => [
  theme.palette.background,
  theme.palette.surface,
  theme.palette.surfaceMuted,
  theme.colors.elevation.level2,
  theme.colors.elevation.level3,
];

// Colours the screens draw text in, each on its own tint as a badge does, and on plain surfaces.
const TINTED_TEXT = [
  'brandGreen',
  'deepGreen',
  'darkGreen',
  'blue',
  'deepBlue',
  'red',
  'amber',
  'purple',
  'cyan',
] as const;

describe.each<Brightness>(['light', 'dark'])('the higher-contrast look, %s', (brightness) => {
  const theme = appTheme(brightness, 'more');
  const surfaces = surfacesOf(theme);

  type TextPair = [name: string, text: string, grounds: readonly (string | Rgb)[]];
  // A text has to read on all the grounds listed with it, not just on one. Each tinted colour
  // meets the five surfaces plus two tints over each of them, 15 grounds in all. The tints use the
  // fixed colour as it is, while the text on them uses the strengthened ink.
  const textPairs: TextPair[] = [
    ['body text', theme.textColour, surfaces],
    ['muted text', theme.palette.textMuted, surfaces],
    ['text buttons in the primary colour', theme.colors.primary, surfaces],
    ['error texts', theme.colors.error, surfaces],
    [
      'the selected navigation label',
      theme.components.navigationBar.selectedLabelStyle.color,
      [theme.components.navigationBar.backgroundColour],
    ],
    [
      'the selected chip label on its 16% tint',
      theme.components.chip.selectedLabelColour,
      [tint(FixedColours.brandGreen, 0.16, theme.palette.background)],
    ],
    ...TINTED_TEXT.map<TextPair>((name) => [
      `${name} text on the surfaces and on its own 14-16% tint`,
      theme.ink(FixedColours[name]),
      [
        ...surfaces,
        ...surfaces.flatMap((ground) => [0.14, 0.16].map((opacity) => tint(FixedColours[name], opacity, ground))),
      ],
    ]),
    [
      'the filled button label',
      theme.components.filledButton.foregroundColour,
      [theme.components.filledButton.backgroundColour],
    ],
    ...(['deepGreen', 'red', 'blue'] as const).map<TextPair>((name) => [
      `white on a ${name} fill`,
      '#FFFFFF',
      [theme.fill(FixedColours[name])],
    ]),
  ];

  // 4.5:1 is the WCAG AA minimum for text of normal size.
  test.each(textPairs)('%s reads at 4.5:1 or more', (_, text, grounds) => {
    for (const ground of grounds) expect(ratio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  const { textField, chip, filledButton } = theme.components;
  // An outline has a ground on both sides, so it is compared with the control's own fill as well
  // as with the surfaces around it.
  const controlPairs: [name: string, boundary: string, around: readonly string[]][] = [
    ['a text field outline', textField.outline.colour, [textField.fillColour, ...surfaces]],
    ['a focused text field outline', textField.focusedOutline.colour, [textField.fillColour, ...surfaces]],
    ['an error outline', textField.errorOutline.colour, [textField.fillColour, ...surfaces]],
    ['a chip outline', chip.outline.colour, [chip.backgroundColour, ...surfaces]],
    ['a filled button', filledButton.backgroundColour, [theme.palette.background, theme.palette.surface]],
    ...(['deepGreen', 'red', 'blue'] as const).map<[string, string, readonly string[]]>((name) => [
      `a ${name} fill`,
      theme.fill(FixedColours[name]),
      [theme.palette.background, theme.palette.surface, theme.palette.surfaceMuted],
    ]),
  ];

  // WCAG asks 3:1 of the boundaries of controls, less than of text.
  test.each(controlPairs)('%s stands out at 3:1 or more', (_, boundary, around) => {
    for (const ground of around) expect(ratio(boundary, ground)).toBeGreaterThanOrEqual(3);
  });

  test('keeps the hue of each colour it strengthens', () => {
    for (const name of [...TINTED_TEXT, 'paleGreen'] as const) {
      const colour = FixedColours[name];
      for (const stronger of [theme.ink(colour), theme.fill(colour)]) {
        const turn = Math.abs(hueOf(stronger) - hueOf(colour));
        // Takes the shorter way round the circle: hues 358 and 3 differ by 355 directly but by
        // only 5 across zero.
        expect(Math.min(turn, 360 - turn)).toBeLessThan(8);
      }
    }
  });

  test('changes the colours only, and only those that fall short', () => {
    const standard = appTheme(brightness);
    // Spreading the standard palette first pins the background and both surfaces to their old
    // values, while muted text and borders must differ from theirs.
    expect(theme.palette).toEqual({
      ...standard.palette,
      textMuted: expect.not.stringMatching(standard.palette.textMuted),
      border: expect.not.stringMatching(standard.palette.border),
    });
    expect(theme.textColour).toBe(standard.textColour);
    expect(theme.fonts).toEqual(standard.fonts);
    expect(theme.components.filledButton.height).toBe(standard.components.filledButton.height);
    // A colour the look does not know, such as the snack-bar's own, is drawn as given.
    expect(theme.ink('#123456')).toBe('#123456');
  });
});

test.each<[Brightness, typeof lightPalette]>([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the standard %s look draws every colour as the design gives it', (brightness, palette) => {
  const theme = appTheme(brightness);
  expect(theme.contrast).toBe('standard');
  // toBe asks for the very same object, so the standard look must hand the palette through without
  // copying it.
  expect(theme.palette).toBe(palette);
  for (const colour of Object.values(FixedColours)) {
    expect(theme.ink(colour)).toBe(colour);
    expect(theme.fill(colour)).toBe(colour);
  }
});
