import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { AppIconButton } from '@/core/components/app_icon_button';
import { AppTextField } from '@/core/components/app_text_field';
import { DecorativeIcon } from '@/core/components/decorative_icon';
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
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.inset}>
      <AppTextField
        ref={input}
        testID="customer-search"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={HINT}
        accessibilityLabel={HINT}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        left={<DecorativeIcon name="magnify" size={20} color={palette.textMuted} />}
        right={
          value === '' ? undefined : (
            <AppIconButton
              icon="close-circle"
              tooltip="Clear search"
              size={18}
              color={palette.textMuted}
              // The caret stays in the field, ready for the next search.
              onPress={() => {
                input.current?.focus();
                onClear();
              }}
              style={styles.clear}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { margin: 0 },
  inset: { paddingLeft: Spacing.xl, paddingTop: Spacing.sm, paddingRight: Spacing.xl, paddingBottom: Spacing.ml },
});
