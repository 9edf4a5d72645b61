import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { DecorativeIcon } from '@/core/components/decorative_icon';
import { withOpacity } from '@/core/theme/colour';
import { FixedColours } from '@/core/theme/fixed_colours';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';

function lowStockText(count: number): string {
  return `${count} product${count === 1 ? '' : 's'} running low on stock`;
}

export function LowStockCard({ count }: { readonly count: number }) {
  const { textColour } = useAppTheme();
  return (
    <AppCard testID="low-stock-card">
      <View style={styles.row}>
        <View style={styles.tile}>
          <DecorativeIcon name="alert-outline" size={20} colour={FixedColours.amber} />
        </View>
        <Text style={[styles.text, { color: textColour }]}>{lowStockText(count)}</Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(FixedColours.amber, 0.15),
  },
  text: { flex: 1, marginLeft: 12, fontSize: 13.5, fontFamily: fontFamily(500) },
});
