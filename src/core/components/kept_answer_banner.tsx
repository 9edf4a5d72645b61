import { StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { DecorativeIcon } from './decorative_icon';
import { TextButton } from './text_button';
import { dateFormat } from '../formatting/dates';
import { Spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/use_app_theme';

const sameDay = dateFormat('h:mm a');
const otherDay = dateFormat('MMM d, h:mm a');

const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The banner's text: the time alone for today, the date first for any other day. */
export function keptAnswerText(keptAt: Date, now: Date = new Date()): string {
  const when = isSameDay(keptAt, now) ? sameDay(keptAt) : otherDay(keptAt);
  return `Offline. Showing what was loaded at ${when}.`;
}

export type KeptAnswerBannerProps = { readonly keptAt: Date; readonly onRetry: () => void };

/** Over a list read from the kept answers: when it was loaded, and a way back to the server. */
export function KeptAnswerBanner({ keptAt, onRetry }: KeptAnswerBannerProps) {
  const { palette, roundness } = useAppTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.banner,
        { backgroundColor: palette.surfaceMuted, borderColor: palette.border, borderRadius: 3 * roundness },
      ]}
      testID="kept-answer-banner"
    >
      <DecorativeIcon name="cloud-off-outline" size={18} color={palette.textMuted} />
      <AppText variant="body" style={styles.text}>
        {keptAnswerText(keptAt)}
      </AppText>
      <TextButton label="Try again" icon="refresh" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    // In line with the cards under it.
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.sm,
    paddingLeft: Spacing.ml,
    paddingRight: Spacing.xs,
    paddingVertical: Spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
});
