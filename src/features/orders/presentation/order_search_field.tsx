import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { AppIconButton } from '@/core/components/app_icon_button';
import { AppTextField } from '@/core/components/app_text_field';
import { DecorativeIcon } from '@/core/components/decorative_icon';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { useAppPalette } from '@/core/theme/use_app_theme';

export type OrderSearchFieldProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Opened from the app bar on a phone: the caret goes straight into the field. */
  readonly autoFocus: boolean;
};

const HINT = 'Search by number, name or phone';

/** Filters the orders already loaded as the user types; it sends nothing. */
export function OrderSearchField({ value, onChangeText, autoFocus }: OrderSearchFieldProps) {
  const palette = useAppPalette();
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.inset}>
      <AppTextField
        ref={input}
        testID="order-search"
        value={value}
        onChangeText={onChangeText}
        placeholder={HINT}
        accessibilityLabel={HINT}
        autoFocus={autoFocus}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        left={<DecorativeIcon name="magnify" size={20} colour={palette.textMuted} />}
        right={
          value === '' ? undefined : (
            <AppIconButton
              icon="close"
              tooltip="Clear search"
              size={18}
              iconColour={palette.textMuted}
              onPress={() => {
                input.current?.focus();
                onChangeText('');
              }}
              style={styles.clear}
            />
          )
        }
      />
      {/* The list holds at most the server's latest 50. */}
      <Text style={[styles.scope, { color: palette.textMuted }]}>Searching the latest 50 orders</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { margin: 0 },
  inset: { paddingLeft: Spacing.xl, paddingTop: Spacing.sm, paddingRight: Spacing.xl },
  scope: { ...TextStyles.footnote, marginTop: Spacing.xs },
});
