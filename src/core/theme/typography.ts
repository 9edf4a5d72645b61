import { Platform } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';

export type InterWeight = 400 | 500 | 600 | 700;

type Typescale = MD3Theme['fonts'];
type TextVariant = Typescale['bodyMedium'];

const INTER_FAMILIES: Record<InterWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

/**
 * Each weight is its own font family, so styles pick the weight through the family and leave
 * `fontWeight` unset: a weight on top of a weighted family makes Android and browsers fake a bolder face.
 */
export function fontFamily(weight: InterWeight): string {
  return Platform.OS === 'web' ? webFontStack(INTER_FAMILIES[weight]) : INTER_FAMILIES[weight];
}

/**
 * In the browser the page declares each face with font-display: swap, and text shows at once in
 * a local face sized to Inter's metrics (scripts/web_fonts.ts writes both); a character outside
 * Inter's subset falls back to the system's face.
 */
export const webFontStack = (family: string) => `${family}, ${family}_fallback, sans-serif`;

function interWeight(weight: TextVariant['fontWeight']): InterWeight {
  switch (weight) {
    case '500':
      return 500;
    case '600':
      return 600;
    case '700':
    case 'bold':
      return 700;
    default:
      return 400;
  }
}

function inter<Style extends { fontWeight?: TextVariant['fontWeight']; fontFamily: string }>(style: Style): Style {
  return { ...style, fontFamily: fontFamily(interWeight(style.fontWeight)), fontWeight: undefined };
}

/** Paper's text style is laid over its own onSurface colour, so a colour here wins for that variant. */
const coloured = (style: TextVariant, colour: string): TextVariant & { color: string } => ({
  ...inter(style),
  color: colour,
});

/** The default MD3 type scale in Inter, with the main text colour on the body and display styles. */
export function interTypescale(textColour: string): Typescale {
  const base = configureFonts();
  return {
    default: inter(base.default),
    displayLarge: coloured(base.displayLarge, textColour),
    displayMedium: coloured(base.displayMedium, textColour),
    displaySmall: coloured(base.displaySmall, textColour),
    headlineLarge: inter(base.headlineLarge),
    headlineMedium: inter(base.headlineMedium),
    headlineSmall: inter(base.headlineSmall),
    titleLarge: inter(base.titleLarge),
    titleMedium: inter(base.titleMedium),
    titleSmall: inter(base.titleSmall),
    labelLarge: inter(base.labelLarge),
    labelMedium: inter(base.labelMedium),
    labelSmall: inter(base.labelSmall),
    bodyLarge: coloured(base.bodyLarge, textColour),
    bodyMedium: coloured(base.bodyMedium, textColour),
    bodySmall: coloured(base.bodySmall, textColour),
  };
}
