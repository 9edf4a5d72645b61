/*
 * Wraps the shared search field in padding and gives it a hint and a test id. It keeps no text
 * itself: the caller owns the value and hears of each change, submit and clear.
 */
import { StyleSheet, View } from 'react-native';
import { SEARCH_FIELD_INSET, SearchField } from '@/core/components/search_field';
import { Spacing } from '@/core/theme/spacing';

export type CustomerSearchFieldProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The keyboard's search key: typing alone searches nothing. */
  readonly onSubmit: () => void;
  readonly onClear: () => void;
};

export function CustomerSearchField(props: CustomerSearchFieldProps) {
  return (
    <View style={styles.inset}>
      <SearchField hint="Search by name or WhatsApp number" testID="customer-search" {...props} />
    </View>
  );
}

/**
 * The bottom padding follows the spread so that it wins over the shared inset.
 */
const styles = StyleSheet.create({
  inset: { ...SEARCH_FIELD_INSET, paddingBottom: Spacing.ml },
});
