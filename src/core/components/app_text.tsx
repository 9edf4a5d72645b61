import { Text, type TextProps } from 'react-native';
import { TextStyles, type TextVariant } from '../theme/text_styles';
import { useAppTheme } from '../theme/use_app_theme';

export type TextTone = 'text' | 'muted';

/** The looks that are muted unless told otherwise: the colour is part of what they are. */
const MUTED_VARIANTS: ReadonlySet<TextVariant> = new Set(['cardSubtitle', 'sectionTitle', 'statLabel']);

export type AppTextProps = TextProps & {
  readonly variant: TextVariant;
  /** The theme's text colour or its muted one; a colour in `style` wins over both. */
  readonly tone?: TextTone;
};

/** Text in one of the named looks, coloured from the theme. */
export function AppText({ variant, tone, style, ...props }: AppTextProps) {
  const { palette, textColour } = useAppTheme();
  const muted = (tone ?? (MUTED_VARIANTS.has(variant) ? 'muted' : 'text')) === 'muted';
  return <Text {...props} style={[TextStyles[variant], { color: muted ? palette.textMuted : textColour }, style]} />;
}
