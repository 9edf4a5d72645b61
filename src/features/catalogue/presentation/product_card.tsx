/*
 * Draws one product as a card, with a row of actions for those who may manage the catalogue. The
 * stock label and the formatted price are worked out once and used both on screen and in the
 * accessible name, so the two agree. The card changes nothing itself: its buttons hand the product
 * to the callbacks, and the shared changes object tells it when to hold back Hide, Show and
 * Remove.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { AppIconButton } from '@/core/components/app_icon_button';
import { ChangeProgress } from '@/core/components/change_progress';
import { Isolated } from '@/core/components/isolated_text';
import { StatusBadge } from '@/core/components/status_badge';
import { TextButton } from '@/core/components/text_button';
import { DOT_SEPARATOR, keepSpaces } from '@/core/components/text_spacing';
import { useChangeInFlight, type ChangesInFlight } from '@/core/state/changes_in_flight';
import { IntentColours } from '@/core/theme/intent_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { productCardName } from './product_card_name';
import type { Product } from '../domain/product';

/**
 * The highest count that still reads as low: 5 gets the warning colour, 6 the success colour.
 */
const LOW_STOCK_LIMIT = 5;

/** Negative counts (oversold) read as low, not as out of stock. */
function stockBadge(stock: number): { label: string; colour: string } {
  // Exactly 0 is the one case without a number. A stock of -2 goes on to the lines below, reads
  // "-2 in stock" and, not being above the limit, gets the warning colour.
  if (stock === 0) return { label: 'Out of stock', colour: IntentColours.danger };
  return {
    label: `${stock} in stock`,
    colour: stock > LOW_STOCK_LIMIT ? IntentColours.success : IntentColours.warning,
  };
}

/** The first character, whole even when it is outside the basic plane. */
function initialOf(name: string): string {
  // Destructuring a string walks its code points, so "🍵 Matcha" gives the whole emoji where
  // name[0] would give half of a surrogate pair. An empty name gives undefined, hence the "?".
  const [first] = name;
  return first === undefined ? '?' : first.toUpperCase();
}

export type ProductCardProps = {
  readonly product: Product;
  /**
   * Currency and decimals are the caller's choice; the card shows the returned text as it is.
   */
  readonly money: (amount: number) => string;
  /**
   * When false, the whole action row is left out together with its divider, while the "Hidden" and
   * stock badges stay.
   */
  readonly canManageCatalog: boolean;
  readonly onEdit: (product: Product) => void;
  /**
   * Serves both Hide and Show. The product comes with its present isActive, so the caller has to
   * derive the new value from it.
   */
  readonly onToggleActive: (product: Product) => void;
  readonly onRemove: (product: Product) => void;
  /** The products being hidden, shown or removed: this product's buttons wait for its own change. */
  readonly changes: ChangesInFlight;
};

/**
 * Memoized, so a parent that redraws a list should pass the same callbacks, money function and
 * changes object each time; a new one redraws the card.
 */
export const ProductCard = memo(function ProductCard({
  product,
  money,
  canManageCatalog,
  onEdit,
  onToggleActive,
  onRemove,
  changes,
}: ProductCardProps) {
  // Asked by this product's id, so a change to another product leaves these buttons enabled. Edit
  // ignores the flag.
  const changing = useChangeInFlight(changes, product.id);
  const { palette, textColour } = useAppTheme();
  const muted = { color: palette.textMuted };
  const stock = stockBadge(product.stock);
  const price = money(product.price);
  // The information row is one accessible group and this is its label, so a screen reader reads
  // the product in one go. The action row lies outside that group; inside it, the buttons could
  // not be reached one by one.
  const name = productCardName({
    name: product.name,
    hidden: !product.isActive,
    sku: product.sku,
    brand: product.brand,
    price,
    stock: stock.label,
  });

  return (
    <AppCard testID={`product-card-${product.id}`} style={styles.inset}>
      <View style={styles.row} accessible role="group" accessibilityLabel={name}>
        <View style={[styles.letterBox, { backgroundColor: palette.surfaceMuted }]}>
          <Text style={[styles.letter, muted]}>{initialOf(product.name)}</Text>
        </View>
        <View style={styles.details}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: textColour }]} numberOfLines={1}>
              {product.name}
            </Text>
            {!product.isActive && <StatusBadge label="Hidden" color={palette.textMuted} compact />}
          </View>
          <Text style={[styles.sku, muted, keepSpaces.oneLine]} numberOfLines={1}>
            <Isolated value={product.sku} />
            {product.brand !== undefined && (
              <>
                {DOT_SEPARATOR}
                <Isolated value={product.brand} />
              </>
            )}
          </Text>
          <View style={styles.priceRow}>
            <Text style={[styles.price, { color: textColour }]}>{price}</Text>
            <StatusBadge label={stock.label} color={stock.colour} compact />
          </View>
        </View>
      </View>

      {canManageCatalog && (
        // The divider is the action row's top border.
        <View testID="product-card-actions" style={[styles.actions, { borderTopColor: palette.border }]}>
          <TextButton label="Edit" icon="pencil-outline" onPress={() => onEdit(product)} />
          <TextButton
            label={product.isActive ? 'Hide' : 'Show'}
            icon={product.isActive ? 'eye-off-outline' : 'eye-outline'}
            disabled={changing}
            onPress={() => onToggleActive(product)}
          />
          {changing && <ChangeProgress label="Updating the product" />}
          <View style={styles.space} />
          <AppIconButton
            icon="trash-can-outline"
            tooltip="Remove product"
            size={19}
            color={IntentColours.danger}
            disabled={changing}
            onPress={() => onRemove(product)}
          />
        </View>
      )}
    </AppCard>
  );
});

/**
 * In the action row, the flexible space takes up the leftover width and so pushes the remove
 * button to the far end, away from Edit and Hide.
 */
const styles = StyleSheet.create({
  inset: { padding: Spacing.l },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  letterBox: { width: 46, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  letter: TextStyles.headline,
  details: { flex: 1, marginLeft: Spacing.ml },
  // As high as the "Hidden" badge, so hiding a product does not move the lines below.
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, minHeight: 20 },
  name: { ...TextStyles.cardTitle, flex: 1 },
  sku: { ...TextStyles.caption, marginTop: Spacing.tight },
  priceRow: { marginTop: Spacing.sm, flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  price: TextStyles.figure,
  actions: {
    marginTop: Spacing.ml,
    borderTopWidth: 1,
    paddingTop: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  space: { flex: 1 },
});
