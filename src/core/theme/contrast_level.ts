import type { AppPalette } from './app_palette';
import { FixedColours } from './fixed_colours';
import type { Brightness } from './seed_colour_scheme';

/** `more` when the system asks for more contrast: the look with the stronger colours below. */
export type ContrastLevel = 'standard' | 'more';

// Each colour keeps its hue and chroma at a tone that reads at 4.5:1 on every surface of its
// brightness, its own 14-16% tint included; a colour that already does is left out.
const STRONGER_INKS: Readonly<Record<Brightness, Readonly<Record<string, string>>>> = {
  light: {
    [FixedColours.brandGreen]: '#006C37',
    [FixedColours.deepGreen]: '#006938',
    [FixedColours.darkGreen]: '#006635',
    [FixedColours.blue]: '#0057BC',
    [FixedColours.deepBlue]: '#004DCB',
    [FixedColours.red]: '#A8292E',
    [FixedColours.amber]: '#7F5700',
    [FixedColours.purple]: '#7636BF',
    [FixedColours.cyan]: '#006677',
    [FixedColours.paleGreen]: '#007043',
  },
  dark: {
    [FixedColours.brandGreen]: '#37C06F',
    [FixedColours.deepGreen]: '#4AB672',
    [FixedColours.darkGreen]: '#59AF74',
    [FixedColours.blue]: '#73A2FF',
    [FixedColours.deepBlue]: '#779AFF',
    [FixedColours.red]: '#FF7875',
    [FixedColours.amber]: '#E2A122',
    [FixedColours.purple]: '#BE88FF',
    [FixedColours.cyan]: '#2CB7D2',
  },
};

// Fills under white text, at tone 47: white reads on them at 4.5:1 and they stand out at 3:1 from
// the page and card surfaces of both brightnesses.
const STRONGER_FILLS: Readonly<Record<string, string>> = {
  [FixedColours.brandGreen]: '#008143',
  [FixedColours.deepGreen]: '#008145',
  [FixedColours.red]: '#C63F41',
  [FixedColours.blue]: '#156BDE',
};

// Muted text at the same tone as the inks; borders at 3:1 against every surface, for the
// outlines of fields and chips.
const STRONGER_PALETTE: Readonly<Record<Brightness, Pick<AppPalette, 'textMuted' | 'border'>>> = {
  light: { textMuted: '#505F59', border: '#7D8481' },
  dark: { textMuted: '#9EAAB8', border: '#6E7580' },
};

/** The colours that change with the contrast level: the palette, and text and fills in a fixed colour. */
export type ContrastColours = {
  readonly palette: AppPalette;
  /** The colour to draw text or an icon in when the design gives it `colour`. */
  readonly ink: (colour: string) => string;
  /** The colour to fill a control with under white text when the design gives it `colour`. */
  readonly fill: (colour: string) => string;
};

const same = (colour: string) => colour;

export function contrastColours(brightness: Brightness, palette: AppPalette, level: ContrastLevel): ContrastColours {
  if (level === 'standard') return { palette, ink: same, fill: same };
  const inks = STRONGER_INKS[brightness];
  return {
    palette: { ...palette, ...STRONGER_PALETTE[brightness] },
    ink: (colour) => inks[colour.toUpperCase()] ?? colour,
    fill: (colour) => STRONGER_FILLS[colour.toUpperCase()] ?? colour,
  };
}
