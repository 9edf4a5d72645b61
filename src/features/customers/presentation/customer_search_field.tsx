import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { AppTextField } from '@/core/components/app_text_field';
import { Spacing } from '@/core/theme/spacing';
import { useAppPalette } from '@/core/theme/use_app_theme';

export type CustomerSearchFieldProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The keyboard's search key: typing alone searches nothing. */
  readonly onSubmit: () => void;
  readonly onClear: () => void;
};

const HINT = 'Search by name or WhatsApp number';

export function CustomerSearchField({ value, onChangeText, onSubmit, onClear }: CustomerSearchFieldProps) {
  const palette = useAppPalette();
  return (
    <View style={styles.inset}>
      <AppTextField
        testID="customer-search"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={HINT}
        accessibilityLabel={HINT}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        // Only a picture of what the field does: no name for assistive technology and no stop for the Tab key.
        left={
          <TextInput.Icon
            icon="magnify"
            size={20}
            color={palette.textMuted}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            tabIndex={-1}
          />
        }
        right={
          value === '' ? undefined : (
            <TextInput.Icon
              icon="close-circle"
              size={18}
              color={palette.textMuted}
              onPress={onClear}
              accessibilityLabel="Clear search"
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: Spacing.xl, paddingTop: Spacing.sm, paddingRight: Spacing.xl, paddingBottom: Spacing.ml },
});
