/*
 * Draws a centred icon tile, title and message in the current theme's colours, with a button below
 * them when the caller supplies one, and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DecorativeIcon, type IconName } from './decorative_icon';
import { TextButton } from './text_button';
import { Spacing } from '../theme/spacing';
import { TextStyles } from '../theme/text_styles';
import { useAppTheme } from '../theme/use_app_theme';

export type { IconName } from './decorative_icon';

export type EmptyStateProps = {
  readonly icon: IconName;
  readonly title: string;
  readonly message: string;
  /**
   * The button needs both this and onAction: with either one missing, none is drawn.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
};

export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  const { palette, textColour } = useAppTheme();
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        <View style={[styles.tile, { backgroundColor: palette.surfaceMuted }]}>
          <DecorativeIcon name={icon} size={26} color={palette.textMuted} />
        </View>
        <Text style={[styles.title, { color: textColour }]}>{title}</Text>
        <Text style={[styles.message, { color: palette.textMuted }]}>{message}</Text>
        {actionLabel !== undefined && onAction !== undefined && (
          <TextButton label={actionLabel} onPress={onAction} style={styles.action} />
        )}
      </View>
    </View>
  );
}

/**
 * The outer style grows with flex, so the block sits in the middle only where the parent has
 * height to give. The message's line height follows the spread so that it wins over one in the
 * body style, and it is multiplied out because React Native takes a length there, not a factor: a
 * font size of 14 would give 20.3.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: Spacing.widest },
  column: { alignItems: 'center' },
  tile: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { ...TextStyles.title, marginTop: Spacing.xl },
  message: {
    ...TextStyles.body,
    marginTop: Spacing.s,
    lineHeight: TextStyles.body.fontSize * 1.45,
    textAlign: 'center',
  },
  action: { marginTop: Spacing.xxl },
});
