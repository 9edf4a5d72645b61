import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  readonly children: string;
  readonly fontSize: number;
  readonly letterSpacing?: number;
  readonly style: StyleProp<TextStyle>;
  readonly testID?: string;
};

/**
 * One line that shrinks, never grows, to fit the width it is given. The text is also laid out
 * unseen at full size to learn its natural width; `adjustsFontSizeToFit` would do this on Android
 * but does nothing in the browser.
 */
export function ScaledDownText({ children, fontSize, letterSpacing = 0, style, testID }: Props) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;

  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-room`}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[style, { fontSize: fontSize * scale, letterSpacing: letterSpacing * scale }]}
      >
        {children}
      </Text>
      <View style={styles.clip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.unbounded}>
          <Text
            testID={testID === undefined ? undefined : `${testID}-measure`}
            numberOfLines={1}
            onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
            style={[style, { fontSize, letterSpacing }]}
          >
            {children}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Zero-sized and clipping, so the full-size copy neither shows nor widens any scroll area.
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  unbounded: { width: 10_000, flexDirection: 'row', alignItems: 'flex-start' },
});
