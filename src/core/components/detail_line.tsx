import { Fragment } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { DOT_SEPARATOR, keepSpaces } from './text_spacing';

export type DetailLineProps = {
  /** In order of importance: when two lines are not enough, the last ones are cut. */
  readonly pieces: readonly string[];
  readonly style?: StyleProp<TextStyle>;
};

/**
 * The pieces joined by middle dots on up to two lines, ending in an ellipsis when they need more.
 * In the browser a line breaks between pieces, so a time slot or a count stays whole; only the
 * first piece, a name that may be wider than the line, breaks between its words.
 */
export function DetailLine({ pieces, style }: DetailLineProps) {
  return (
    <Text style={[style, keepSpaces.wrapping]} numberOfLines={2}>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {index > 0 && DOT_SEPARATOR}
          <Text style={index > 0 && KEEP_TOGETHER}>{piece}</Text>
        </Fragment>
      ))}
    </Text>
  );
}

const KEEP_TOGETHER: TextStyle = Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : {};
