/*
 * Draws the low-stock notice, a warning icon beside a sentence with the count, and leaves it to
 * the caller to decide whether a count deserves one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { DecorativeIcon } from '@/core/components/decorative_icon';
import { withOpacity } from '@/core/theme/colour';
import { IntentColours } from '@/core/theme/intent_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import type { FigureLink } from './dashboard_links';
import { LinkDestination } from './link_destination';

/**
 * Only 1 takes the singular: 1 gives "1 product", while 7, and 0 as well, give "products".
 */
function lowStockText(count: number): string {
  return `${count} product${count === 1 ? '' : 's'} running low on stock`;
}

type Props = {
  readonly count: number;
  /** Makes the whole card a way into the catalogue. */
  readonly link?: FigureLink | null;
};

/**
 * A null link and an absent one act alike: `link?.open` hands the card no press handler, and no
 * destination text is added after the sentence.
 */
export function LowStockCard({ count, link }: Props) {
  const { textColour } = useAppTheme();
  const text = lowStockText(count);
  return (
    <AppCard onPress={link?.open} testID="low-stock-card">
      <View style={styles.row}>
        <View style={styles.tile}>
          <DecorativeIcon name="alert-outline" size={20} color={IntentColours.warning} />
        </View>
        <Text style={[styles.text, { color: textColour }]}>{text}</Text>
        {link && <LinkDestination link={link} />}
      </View>
    </AppCard>
  );
}

/**
 * The 20-wide icon centred in the 36-wide tile leaves 8 on each side. `flex: 1` gives the text the
 * rest of the row, so a long sentence wraps and does not run past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.l },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(IntentColours.warning, 0.15),
  },
  text: { ...inWeight(TextStyles.detail, 500), flex: 1, marginLeft: Spacing.ml },
});
