import { Fragment } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Isolated } from './isolated_text';
import { DOT_SEPARATOR, keepSpaces } from './text_spacing';

export type DetailLineProps = {
  /** In order of importance: when two lines are not enough, the last ones are cut. */
  readonly pieces: readonly string[];
  readonly style?: StyleProp<TextStyle>;
};

/**
 * The pieces joined by middle dots on up to two lines, ending in an ellipsis when they need more:
 * on a phone a time slot or a count then shows whole instead of being cut at the first line's end.
 * Each piece is isolated from the others: a direction override in a name stays inside the name.
 */
export function DetailLine({ pieces, style }: DetailLineProps) {
  return (
    <Text style={[style, keepSpaces.wrapping]} numberOfLines={2}>
      {pieces.map((piece, index) => (
        // Pieces may repeat, and never move: their place is their key.
        <Fragment key={index}>
          {index > 0 && DOT_SEPARATOR}
          <Isolated value={piece} />
        </Fragment>
      ))}
    </Text>
  );
}
