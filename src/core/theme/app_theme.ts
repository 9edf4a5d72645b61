/*
 * Builds the complete theme object for a brightness and a contrast level. appTheme picks the Paper
 * base theme and the palette, has contrastColours turn the palette into the colours of that level,
 * and passes the result to componentSettings, so Paper's own colours and the component settings
 * come from the same palette, ink and fill. Nothing here keeps state: each call builds a new
 * theme, and callers that need a stable object have to hold on to it.
 */
import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { darkPalette, lightPalette, type AppPalette } from './app_palette';
import { withOpacity } from './colour';
import { contrastColours, type ContrastColours, type ContrastLevel } from './contrast_level';
import { FixedColours } from './fixed_colours';
import { seedSchemes } from './generated_seed_scheme';
import { IntentColours } from './intent_colours';
import type { Brightness } from './seed_colour_scheme';
import { Spacing } from './spacing';
import { TextStyles } from './text_styles';
import { interTypescale } from './typography';

export { lerpPalette, type AppPalette } from './app_palette';
export type { Brightness } from './seed_colour_scheme';
export type { ContrastLevel } from './contrast_level';

type Outline = { readonly width: number; readonly colour: string };

/**
 * `color` keeps React Native's spelling, unlike the `colour` fields around it, so a FontStyle can
 * be used directly as a text style.
 */
type FontStyle = { readonly fontFamily: string; readonly fontSize: number; readonly color: string };

/** Looks of the components Paper cannot theme itself; our wrappers and the shell apply them. */
export type AppComponentSettings = {
  readonly page: { readonly backgroundColour: string };
  readonly divider: { readonly colour: string };
  readonly appBar: {
    readonly backgroundColour: string;
    readonly foregroundColour: string;
    readonly titleStyle: FontStyle;
  };
  readonly card: {
    readonly backgroundColour: string;
    readonly margin: 0;
    readonly borderRadius: number;
    readonly outline: Outline;
  };
  /**
   * The four outlines cover the combinations of focus and error: focus shows in the width, 1.6
   * instead of 1, and an error in the colour. A focused field with an error therefore still
   * differs from an unfocused one.
   */
  readonly textField: {
    readonly fillColour: string;
    readonly paddingHorizontal: number;
    readonly hintColour: string;
    readonly borderRadius: number;
    readonly outline: Outline;
    readonly focusedOutline: Outline;
    readonly errorOutline: Outline;
    readonly focusedErrorOutline: Outline;
  };
  readonly filledButton: {
    readonly backgroundColour: string;
    readonly foregroundColour: string;
    readonly height: number;
    readonly borderRadius: number;
    readonly labelStyle: FontStyle;
    /**
     * A translucent white laid over the button's fill while it is pressed, so one value suits
     * whichever fill the contrast level gives.
     */
    readonly pressedOverlay: string;
  };
  readonly navigationBar: {
    readonly height: number;
    readonly backgroundColour: string;
    readonly indicatorColour: string;
    readonly selectedLabelStyle: FontStyle;
    readonly labelStyle: FontStyle;
    readonly iconSize: number;
    readonly selectedIconColour: string;
    readonly iconColour: string;
  };
  readonly chip: {
    readonly backgroundColour: string;
    readonly outline: Outline;
    readonly borderRadius: number;
    readonly labelStyle: FontStyle;
    /** The label of a selected choice chip: dark green, or the pale brand green where dark green on dark does not read. */
    readonly selectedLabelColour: string;
  };
  readonly snackBar: {
    readonly backgroundColour: string;
    readonly textStyle: FontStyle;
    readonly borderRadius: number;
  };
  readonly progress: { readonly colour: string };
};

/**
 * An intersection with Paper's own theme type: Paper components read the MD3 part, while
 * useTheme<AppTheme>() also reaches the additions below.
 */
export type AppTheme = MD3Theme & {
  readonly palette: AppPalette;
  readonly textColour: string;
  readonly components: AppComponentSettings;
  readonly contrast: ContrastLevel;
  /** Text or an icon in a fixed colour, as this look draws it. */
  readonly ink: (colour: string) => string;
  /** A control's fill in a fixed colour under white text, as this look draws it. */
  readonly fill: (colour: string) => string;
};

/**
 * Body text has one colour per brightness at both contrast levels; it does not pass through
 * contrastColours.
 */
const TEXT_COLOURS: Record<Brightness, string> = { light: '#16241D', dark: '#F2F5F8' };
/**
 * Both values are dark because the snack-bar's text is white in either brightness.
 */
const SNACK_BAR_COLOURS: Record<Brightness, string> = { light: '#16241D', dark: '#1C2129' };
const WHITE = '#FFFFFF';

/**
 * Hints are smaller than typed text. Android draws a hint at the size of the field's text, so only
 * the browser, which styles placeholders on their own, shows this size.
 */
export const HINT_FONT_SIZE = 14;

/**
 * Takes the palette, ink and fill already adjusted for contrast, so it needs no contrast level of
 * its own. Colours that text, icons or outlines are drawn in go through `ink`, and the filled
 * button's ground, which carries a white label, goes through `fill`. A fixed colour used here
 * directly would stay the same when more contrast is asked for, as the navigation indicator's
 * faint 16% tint does.
 */
function componentSettings(
  brightness: Brightness,
  { palette, ink, fill }: ContrastColours,
  textColour: string,
): AppComponentSettings {
  // Brightness decides only what the palette cannot: a text field is filled with `surface` in the
  // light look but with `surfaceMuted` in the dark one, the selected chip label changes its green,
  // and the snack-bar has its own ground. The chip's radius of 999 exceeds half its height, which
  // rounds its ends fully.
  return {
    page: { backgroundColour: palette.background },
    divider: { colour: palette.border },
    appBar: {
      backgroundColour: palette.background,
      foregroundColour: textColour,
      titleStyle: { ...TextStyles.screenTitle, color: textColour },
    },
    card: {
      backgroundColour: palette.surface,
      margin: 0,
      borderRadius: 16,
      outline: { width: 1, colour: palette.border },
    },
    textField: {
      fillColour: brightness === 'light' ? palette.surface : palette.surfaceMuted,
      paddingHorizontal: Spacing.xl,
      hintColour: palette.textMuted,
      borderRadius: 10,
      outline: { width: 1, colour: palette.border },
      focusedOutline: { width: 1.6, colour: ink(FixedColours.brandGreen) },
      errorOutline: { width: 1, colour: ink(IntentColours.danger) },
      focusedErrorOutline: { width: 1.6, colour: ink(IntentColours.danger) },
    },
    filledButton: {
      backgroundColour: fill(FixedColours.deepGreen),
      foregroundColour: WHITE,
      height: 52,
      borderRadius: 10,
      labelStyle: { ...TextStyles.buttonLabel, color: WHITE },
      pressedOverlay: withOpacity(WHITE, 0.1),
    },
    navigationBar: {
      height: 68,
      backgroundColour: palette.surface,
      indicatorColour: withOpacity(FixedColours.brandGreen, 0.16),
      selectedLabelStyle: { ...TextStyles.navigationLabelSelected, color: ink(FixedColours.deepGreen) },
      labelStyle: { ...TextStyles.navigationLabel, color: palette.textMuted },
      iconSize: 23,
      selectedIconColour: ink(FixedColours.deepGreen),
      iconColour: palette.textMuted,
    },
    chip: {
      backgroundColour: palette.surfaceMuted,
      outline: { width: 1, colour: palette.border },
      borderRadius: 999,
      labelStyle: { ...TextStyles.chipLabel, color: textColour },
      selectedLabelColour: ink(brightness === 'light' ? FixedColours.darkGreen : FixedColours.paleGreen),
    },
    snackBar: {
      backgroundColour: SNACK_BAR_COLOURS[brightness],
      textStyle: { ...TextStyles.message, color: WHITE },
      borderRadius: 10,
    },
    progress: { colour: ink(FixedColours.brandGreen) },
  };
}

/**
 * The complete look for one brightness: seeded MD3 colours, Inter, the palette and component
 * settings; with more contrast, the same look in the stronger colours.
 */
export function appTheme(brightness: Brightness, contrast: ContrastLevel = 'standard'): AppTheme {
  // Supplies whatever is not replaced below, such as the animation settings that the provider
  // later spreads and adjusts.
  const base = brightness === 'light' ? MD3LightTheme : MD3DarkTheme;
  // The plain palette must not be used past this point, or parts of the theme would keep the
  // standard colours in the higher-contrast look. For example, 'dark' with 'more' starts from
  // darkPalette, and the adjusted copy is what `palette` names from here on.
  const colours = contrastColours(brightness, brightness === 'light' ? lightPalette : darkPalette, contrast);
  const { palette, ink, fill } = colours;
  const textColour = TEXT_COLOURS[brightness];
  // Order matters in this object. `colors` replaces the base theme's colours as a whole instead of
  // merging with them, so the seeded scheme has to bring the full set; the four entries after its
  // spread then override the seeded ones. `surface` is taken from the palette so that Paper's
  // surfaces match the cards.
  return {
    ...base,
    colors: {
      ...seedSchemes[brightness],
      primary: ink(FixedColours.brandGreen),
      secondary: ink(FixedColours.blue),
      error: ink(FixedColours.red),
      surface: palette.surface,
    },
    fonts: interTypescale(textColour),
    palette,
    textColour,
    components: componentSettings(brightness, colours, textColour),
    contrast,
    ink,
    fill,
  };
}
