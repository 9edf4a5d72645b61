/*
 * Draws one dashboard figure: an icon tile and label, the value, a caption and, when there is a
 * link, a line saying where it leads. Value and caption arrive as finished strings, so nothing is
 * calculated or formatted here beyond putting the label in capitals. The value goes through
 * `ScaledDownText`, which reduces a figure too wide for the card instead of cutting it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { DecorativeIcon, type IconName } from '@/core/components/decorative_icon';
import { ScaledDownText } from '@/core/components/scaled_down_text';
import { withOpacity } from '@/core/theme/colour';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import type { FigureLink } from './dashboard_links';
import { LinkDestination } from './link_destination';

export type StatCardProps = {
  /**
   * Passed in ordinary case; the card turns it into capitals.
   */
  readonly label: string;
  /** Already formatted. */
  readonly value: string;
  /** Already formatted. */
  readonly caption: string;
  /**
   * Colours the icon at full strength and the tile behind it at 0.14 opacity.
   */
  readonly accent: string;
  readonly icon: IconName;
  /** Makes the whole card a way into the tab behind the figure. */
  readonly link?: FigureLink | null;
  /**
   * Also names the value, as `stat` gives `stat-value`. Without it the value gets no id, rather
   * than one starting with "undefined".
   */
  readonly testID?: string;
};

export function StatCard({ label, value, caption, accent, icon, link, testID }: StatCardProps) {
  const { palette, textColour } = useAppTheme();
  // With a null or absent link `onPress` is undefined, which leaves the card plain instead of a
  // button.
  return (
    <AppCard style={styles.card} onPress={link?.open} testID={testID}>
      <View style={styles.inner}>
        <View style={styles.header}>
          <View style={[styles.tile, { backgroundColor: withOpacity(accent, 0.14) }]}>
            <DecorativeIcon name={icon} size={17} color={accent} />
          </View>
          <Text style={[styles.label, { color: palette.textMuted }]} numberOfLines={2}>
            {label.toUpperCase()}
          </Text>
        </View>
        <View style={styles.value}>
          <ScaledDownText
            fontSize={22}
            letterSpacing={-0.5}
            style={[styles.valueText, { color: textColour }]}
            testID={testID === undefined ? undefined : `${testID}-value`}
          >
            {value}
          </ScaledDownText>
        </View>
        <Text style={[styles.caption, { color: palette.textMuted }]} numberOfLines={2}>
          {caption}
        </Text>
        {link && <LinkDestination link={link} />}
      </View>
    </AppCard>
  );
}

/**
 * `flex: 1` on the card lets it fill its share of the parent, and on the label lets long text wrap
 * beside the tile.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  // A step under the usual card inset of 16, as in the category cards.
  inner: { padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  // Beside the icon tile.
  label: { ...TextStyles.statLabel, flex: 1, marginLeft: 9 },
  value: { marginTop: Spacing.ml },
  valueText: { fontFamily: fontFamily(700), textAlign: 'left' },
  caption: { ...TextStyles.footnote, marginTop: Spacing.tight },
});
