import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextField, type AppTextFieldProps } from '@/core/components/app_text_field';
import { IntentColours } from '@/core/theme/intent_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';

export type ProductFormFieldProps = Omit<
  AppTextFieldProps,
  'label' | 'placeholder' | 'error' | 'multiline' | 'numberOfLines' | 'accessibilityLabel'
> & {
  readonly label: string;
  readonly hint: string;
  /** Guidance under the field; a check message takes its place. */
  readonly note?: string;
  /** The message of the last failed save, if this field failed it. */
  readonly error?: string;
  readonly lines?: number;
  /** The whole field, label to message, for bringing it into view. */
  readonly boxRef?: Ref<View>;
  readonly inputRef?: AppTextFieldProps['ref'];
};

/** A captioned text field with its note or check message underneath. */
export function ProductFormField({
  label,
  hint,
  note,
  error,
  lines = 1,
  boxRef,
  inputRef,
  ...field
}: ProductFormFieldProps) {
  const theme = useAppTheme();
  const underneath = error ?? note;
  return (
    <View ref={boxRef} style={styles.field}>
      <Text style={[styles.label, { color: theme.textColour }]}>{label}</Text>
      <AppTextField
        ref={inputRef}
        accessibilityLabel={label}
        placeholder={hint}
        error={error !== undefined}
        multiline={lines > 1}
        numberOfLines={lines}
        textAlignVertical={lines > 1 ? 'top' : 'center'}
        {...field}
      />
      {underneath === undefined ? null : (
        <Text
          accessibilityLiveRegion={error === undefined ? 'none' : 'polite'}
          style={[
            styles.underneath,
            { color: error === undefined ? theme.palette.textMuted : theme.ink(IntentColours.danger) },
          ]}
        >
          {underneath}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Spacing.xl },
  label: { ...inWeight(TextStyles.body, 600), marginBottom: Spacing.s },
  underneath: { ...TextStyles.caption, lineHeight: 16, marginTop: Spacing.s, paddingHorizontal: Spacing.xl },
});
