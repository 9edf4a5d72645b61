import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';

const VALUE_SIZE = 15;

/** The font size at which a value of `natural` width at full size fits into `room`. */
function fittedSize(room: number, natural: number): number {
  if (room <= 0 || natural <= room) return VALUE_SIZE;
  // A little slack: glyph widths do not shrink exactly in step with the size.
  return Math.floor(VALUE_SIZE * (room / natural) * 0.95 * 10) / 10;
}

export type CustomerStatTileProps = { readonly label: string; readonly value: string; readonly testID?: string };

/** A value too wide for the tile is drawn smaller as a whole, never wrapped or cut. */
export function CustomerStatTile({ label, value, testID }: CustomerStatTileProps) {
  const { palette, textColour } = useAppTheme();
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);

  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: palette.surfaceMuted }]}>
      <Text style={[styles.label, { color: palette.textMuted }]} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
      <View testID={testID && `${testID}-room`} style={styles.valueRoom} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
        <Text testID={testID && `${testID}-value`} style={[styles.value, { color: textColour, fontSize: fittedSize(room, natural) }]} numberOfLines={1}>
          {value}
        </Text>
        {/* Measured at full size out of sight, so that shrinking the value never feeds back into its measure. */}
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Text
            testID={testID && `${testID}-measure`}
            style={[styles.value, styles.unwrapped]}
            onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
          >
            {value}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 14, alignItems: 'center', overflow: 'hidden' },
  label: { fontSize: 10, fontFamily: fontFamily(700), letterSpacing: 0.5 },
  valueRoom: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', height: 20, marginTop: 5 },
  value: { fontSize: VALUE_SIZE, fontFamily: fontFamily(700) },
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, flexDirection: 'row', opacity: 0 },
  unwrapped: { flexShrink: 0 },
});
