import { StyleSheet, Text, View } from 'react-native';
import { ScaledDownText } from '@/core/components/scaled_down_text';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';

export type CustomerStatTileProps = { readonly label: string; readonly value: string; readonly testID?: string };

/** A value too wide for the tile is drawn smaller as a whole, never wrapped or cut. */
export function CustomerStatTile({ label, value, testID }: CustomerStatTileProps) {
  const { palette, textColour } = useAppTheme();
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: palette.surfaceMuted }]}>
      <Text style={[styles.label, { color: palette.textMuted }]} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
      <View style={styles.valueRoom}>
        <ScaledDownText
          fontSize={15}
          style={[styles.value, { color: textColour }]}
          testID={testID && `${testID}-value`}
        >
          {value}
        </ScaledDownText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 16,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.l,
    alignItems: 'center',
    overflow: 'hidden',
  },
  // A tile is a third of the row, so its heading is a step below a stat card's.
  label: { fontSize: 10, fontFamily: fontFamily(700), letterSpacing: 0.5 },
  // The figure sits just under the heading, closer than any other pair.
  valueRoom: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 20, marginTop: 5 },
  value: { ...TextStyles.figure, textAlign: 'center' },
});
