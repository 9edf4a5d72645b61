import { Text, type StyleProp, type TextStyle } from 'react-native';
import { DOT_SEPARATOR, keepSpaces } from './text_spacing';

export type DetailLineProps = {
  /** In order of importance: when two lines are not enough, the last ones are cut. */
  readonly pieces: readonly string[];
  readonly style?: StyleProp<TextStyle>;
};

/**
 * The pieces joined by middle dots on up to two lines, ending in an ellipsis when they need more:
 * on a phone a time slot or a count then shows whole instead of being cut at the first line's end.
 */
export function DetailLine({ pieces, style }: DetailLineProps) {
  return (
    <Text style={[style, keepSpaces.wrapping]} numberOfLines={2}>
      {pieces.join(DOT_SEPARATOR)}
    </Text>
  );
}
