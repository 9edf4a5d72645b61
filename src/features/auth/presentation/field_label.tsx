import { StyleSheet, Text } from 'react-native';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';

/** The caption above a form field. */
export function FieldLabel({ text }: { text: string }) {
  const { textColour } = useAppTheme();
  return <Text style={[styles.label, { color: textColour }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { fontFamily: fontFamily(600), fontSize: 13.5, marginBottom: 8 },
});
