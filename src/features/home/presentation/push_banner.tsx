/*
 * Lays out the text of a push message as a title with an optional body below it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { PushMessage } from '@/core/push/push_service';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';

/** The banner's text: the title always (even an empty one), the body only when there is one. */
export function PushBanner({ message }: { message: PushMessage }) {
  // Taken from the snack bar's theme and set on both texts, so they match the surface the banner
  // is shown on.
  const colour = useAppTheme().components.snackBar.textStyle.color;
  return (
    <View style={styles.content}>
      <Text style={[styles.title, { color: colour }]}>{message.title}</Text>
      {message.body === '' ? null : <Text style={[styles.body, { color: colour }]}>{message.body}</Text>}
    </View>
  );
}

/**
 * Stretches across the banner while keeping both lines at its start edge.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'flex-start' },
  title: TextStyles.emphasis,
  body: { ...TextStyles.body, marginTop: Spacing.hairline },
});
