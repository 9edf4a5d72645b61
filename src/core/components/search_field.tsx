import { useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { AppIconButton } from './app_icon_button';
import { AppTextField } from './app_text_field';
import { DecorativeIcon } from './decorative_icon';
import { Spacing } from '../theme/spacing';
import { useAppPalette } from '../theme/use_app_theme';

export type SearchFieldProps = {
  /** The field's hint, and its name for assistive technology. */
  readonly hint: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  readonly onSubmit?: () => void;
  readonly onClear: () => void;
  readonly autoFocus?: boolean;
  readonly testID: string;
};

/**
 * A page's search field, with a magnifier before the text and a clear button once it holds some: the
 * kit's icon button, whose name the browser resolves (Paper's points at a label it does not draw).
 */
export function SearchField({ hint, value, onChangeText, onSubmit, onClear, autoFocus, testID }: SearchFieldProps) {
  const palette = useAppPalette();
  const input = useRef<TextInput>(null);
  return (
    <AppTextField
      ref={input}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      placeholder={hint}
      accessibilityLabel={hint}
      autoFocus={autoFocus}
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
  );
}

/** The room a search field keeps at the top of a page. */
export const SEARCH_FIELD_INSET = {
  paddingLeft: Spacing.xl,
  paddingTop: Spacing.sm,
  paddingRight: Spacing.xl,
} as const;

const styles = StyleSheet.create({
  clear: { margin: 0 },
});
