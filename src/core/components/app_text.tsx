import { StyleSheet, Text, type TextProps } from 'react-native';
import { labelDirection } from './writing_direction';
import { TextStyles, type TextVariant } from '../theme/text_styles';
import { useAppTheme } from '../theme/use_app_theme';

export type TextTone = 'text' | 'muted';

/** The looks that are muted unless told otherwise: the colour is part of what they are. */
const MUTED_VARIANTS: ReadonlySet<TextVariant> = new Set(['cardSubtitle', 'sectionTitle', 'statLabel']);

export type AppTextProps = TextProps & {
  /** One of the named looks; without one, the theme's plain face in its onSurface colour, as Paper's Text. */
  readonly variant?: TextVariant;
  /** The theme's text colour or its muted one; a colour in `style` wins over both. */
  readonly tone?: TextTone;
};

/** Text in one of the named looks, or in the theme's plain one, coloured from the theme. */
export function AppText({ variant, tone, style, ...props }: AppTextProps) {
  const { palette, textColour, colors, fonts } = useAppTheme();
  const toneOf = tone ?? (variant === undefined ? undefined : MUTED_VARIANTS.has(variant) ? 'muted' : 'text');
  const colour = toneOf === undefined ? colors.onSurface : toneOf === 'muted' ? palette.textMuted : textColour;
  const look = variant === undefined ? [styles.plain, fonts.default, labelDirection] : TextStyles[variant];
  return <Text {...props} style={[look, { color: colour }, style]} />;
}

const styles = StyleSheet.create({ plain: { textAlign: 'left' } });
