/*
 * Renders one line of text as a field's caption, with its bottom margin built in.
 */
import { StyleSheet, Text } from 'react-native';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';

/** The caption above a form field. */
export function FieldLabel({ text }: { text: string }) {
  const { textColour } = useAppTheme();
  // The colour comes from the theme at render time, so it cannot sit in the static styles.
  return <Text style={[styles.label, { color: textColour }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { ...TextStyles.detailEmphasis, marginBottom: Spacing.sm },
});
