import { StyleSheet, Text, View } from 'react-native';
import { SEARCH_FIELD_INSET, SearchField } from '@/core/components/search_field';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { useAppPalette } from '@/core/theme/use_app_theme';

export type OrderSearchFieldProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Opened from the app bar on a phone: the caret goes straight into the field. */
  readonly autoFocus: boolean;
};

/** Filters the orders already loaded as the user types; it sends nothing. */
export function OrderSearchField({ value, onChangeText, autoFocus }: OrderSearchFieldProps) {
  const palette = useAppPalette();
  return (
    <View style={SEARCH_FIELD_INSET}>
      <SearchField
        hint="Search by number, name or phone"
        testID="order-search"
        value={value}
        onChangeText={onChangeText}
        onClear={() => onChangeText('')}
        autoFocus={autoFocus}
      />
      {/* The list holds at most the server's latest 50. */}
      <Text style={[styles.scope, { color: palette.textMuted }]}>Searching the latest 50 orders</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { ...TextStyles.footnote, marginTop: Spacing.xs, marginBottom: Spacing.xs },
});
