// The colour pairs the app's look fixes, whose contrast stays as it is: each text colour on the
// backgrounds the screens put it on. The colours are the palette of each brightness, the fixed
// colours, and the surfaces of the colour scheme generated from the brand green.

export type Scheme = 'light' | 'dark';

const FIXED = {
  brandGreen: '#25B364',
  deepGreen: '#1B9152',
  darkGreen: '#15733F',
  blue: '#3B82F6',
  deepBlue: '#2563EB',
  red: '#E05252',
  amber: '#E0A020',
  purple: '#9B5DE5',
  cyan: '#06A9C4',
  white: '#FFFFFF',
} as const;

const PALETTES = {
  light: {
    background: '#F7FAF8',
    surface: '#FFFFFF',
    surfaceMuted: '#EFF3F0',
    textMuted: '#7A8A83',
    // The generated scheme's surface containers, under menus and dialogs.
    menuSurface: '#EBEFE7',
    dialogSurface: '#E5EAE2',
  },
  dark: {
    background: '#14181F',
    surface: '#1C2129',
    surfaceMuted: '#10141A',
    textMuted: '#8B97A5',
    menuSurface: '#1C211C',
    dialogSurface: '#262B26',
  },
} as const;

type Palette = (typeof PALETTES)[Scheme];
type Colour = keyof typeof FIXED | 'textMuted';
type Surface = 'background' | 'surface' | 'surfaceMuted' | 'menuSurface' | 'dialogSurface';

/** A background: a surface, a solid colour, or a colour at an opacity over a surface. */
type Ground =
  Surface | { readonly fill: Colour } | { readonly tint: Colour; readonly opacity: number; readonly over: Surface };

type Pair = { readonly name: string; readonly text: Colour; readonly on: readonly Ground[] };

const CARDS: readonly Surface[] = ['surface', 'surfaceMuted'];
const tintedCards = (tint: Colour, opacity: number): Ground[] => CARDS.map((over) => ({ tint, opacity, over }));

const BADGES: readonly Colour[] = ['brandGreen', 'blue', 'amber', 'purple', 'cyan', 'red', 'textMuted'];

const PAIRS: readonly Pair[] = [
  {
    name: 'secondary text in textMuted',
    text: 'textMuted',
    on: ['background', 'surface', 'surfaceMuted', 'menuSurface', 'dialogSurface'],
  },
  ...BADGES.map((colour) => ({
    name: `badge in ${colour} on its 14% tint`,
    text: colour,
    on: tintedCards(colour, 0.14),
  })),
  { name: 'selected navigation label in deep green', text: 'deepGreen', on: ['surface'] },
  { name: 'filled button label in white on deep green', text: 'white', on: [{ fill: 'deepGreen' }] },
  { name: 'destructive button label in white on red', text: 'white', on: [{ fill: 'red' }] },
  { name: 'account initials in white on blue', text: 'white', on: [{ fill: 'blue' }] },
  { name: 'customer initials in deep blue on blue at 15%', text: 'deepBlue', on: tintedCards('blue', 0.15) },
  {
    name: 'text button and positive points in the primary green',
    text: 'brandGreen',
    on: ['background', 'surface', 'dialogSurface'],
  },
  { name: 'red chip label and negative points', text: 'red', on: ['surface', 'surfaceMuted'] },
  {
    name: 'selected filter chip label in dark green on its 16% tint',
    text: 'darkGreen',
    on: [{ tint: 'brandGreen', opacity: 0.16, over: 'background' }],
  },
];

type Rgb = readonly number[];

const rgbOf = (hex: string): Rgb => [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
const colourOf = (colour: Colour, palette: Palette): Rgb =>
  rgbOf(colour === 'textMuted' ? palette.textMuted : FIXED[colour]);

function groundOf(ground: Ground, palette: Palette): Rgb {
  if (typeof ground === 'string') return rgbOf(palette[ground]);
  if ('fill' in ground) return colourOf(ground.fill, palette);
  const tint = colourOf(ground.tint, palette);
  const under = rgbOf(palette[ground.over]);
  return tint.map((channel, index) => Math.round(channel * ground.opacity + under[index] * (1 - ground.opacity)));
}

// The browser rounds blends its own way, so a channel may be a step or two off.
const close = (a: Rgb, b: Rgb) => a.every((channel, index) => Math.abs(channel - b[index]) <= 2);

/** The name of the fixed pair that text in `fg` on `bg` is, or null when it is none of them. */
export function fixedPairOf(scheme: Scheme, fg: string, bg: string): string | null {
  const palette = PALETTES[scheme];
  const text = rgbOf(fg);
  const ground = rgbOf(bg);
  const pair = PAIRS.find(
    (candidate) =>
      close(colourOf(candidate.text, palette), text) && candidate.on.some((on) => close(groundOf(on, palette), ground)),
  );
  return pair?.name ?? null;
}
