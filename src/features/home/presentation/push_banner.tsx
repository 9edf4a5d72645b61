/*
 * Lays out the text inside a push message's banner, with the title above the body. It holds no
 * state and handles no presses; the duration and any action button are set by whoever shows the
 * banner.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/components/app_text';
import type { PushMessage } from '@/core/push/push_service';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';

/** The banner's text: the title always (even an empty one), the body only when there is one. */
export function PushBanner({ message }: { message: PushMessage }) {
  // The theme is known only while rendering, so the colour joins the static styles inline, last in
  // each array, where it overrides any colour they carry.
  const colour = useAppTheme().components.snackBar.textStyle.color;
  return (
    <View style={styles.content}>
      <AppText style={[styles.title, { color: colour }]}>{message.title}</AppText>
      {message.body === '' ? null : <AppText style={[styles.body, { color: colour }]}>{message.body}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'flex-start' },
  title: TextStyles.emphasis,
  body: { ...TextStyles.body, marginTop: Spacing.hairline },
});
