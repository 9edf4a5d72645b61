import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { DecorativeIcon } from '@/core/components/decorative_icon';
import { DetailLine } from '@/core/components/detail_line';
import { withOpacity } from '@/core/theme/colour';
import { FixedColours } from '@/core/theme/fixed_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import type { Category } from '../domain/category';

/** Branch, product count and description, each only when present. */
export function categoryDetailPieces(category: Category): string[] {
  const { branchName, productsCount, description } = category;
  const pieces = [
    branchName,
    productsCount === undefined ? undefined : `${productsCount} product${productsCount === 1 ? '' : 's'}`,
    description === '' ? undefined : description,
  ];
  return pieces.filter((piece) => piece !== undefined);
}

export type CategoryCardProps = {
  readonly category: Category;
  readonly onOpen: (category: Category) => void;
};

/** The whole card is one button, named by what it shows: the name and the detail line. */
export const CategoryCard = memo(function CategoryCard({ category, onOpen }: CategoryCardProps) {
  const { palette, textColour } = useAppTheme();
  return (
    <AppCard testID={`category-card-${category.id}`} onPress={() => onOpen(category)}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <DecorativeIcon name="shape" size={21} color={FixedColours.deepGreen} />
        </View>
        <View style={styles.text}>
          <Text style={[styles.name, { color: textColour }]} numberOfLines={1}>
            {category.name}
          </Text>
          <DetailLine pieces={categoryDetailPieces(category)} style={[styles.detail, { color: palette.textMuted }]} />
        </View>
        <DecorativeIcon name="chevron-right" size={22} color={palette.textMuted} />
      </View>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  // A step under the usual card inset of 16, as in the stat cards.
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: withOpacity(FixedColours.brandGreen, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The gap after the icon box, as beside the customer's circle.
  text: { flex: 1, marginHorizontal: 13 },
  name: TextStyles.title,
  detail: { ...TextStyles.cardSubtitle, marginTop: Spacing.tight },
});
