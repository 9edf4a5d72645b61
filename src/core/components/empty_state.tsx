import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { DecorativeIcon, type IconName } from './decorative_icon';
import { fontFamily } from '../theme/typography';
import { useAppTheme } from '../theme/use_app_theme';

export type { IconName } from './decorative_icon';

export type EmptyStateProps = {
  readonly icon: IconName;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
};

export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  const { palette, textColour } = useAppTheme();
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        <View style={[styles.tile, { backgroundColor: palette.surfaceMuted }]}>
          <DecorativeIcon name={icon} size={26} colour={palette.textMuted} />
        </View>
        <Text style={[styles.title, { color: textColour }]}>{title}</Text>
        <Text style={[styles.message, { color: palette.textMuted }]}>{message}</Text>
        {actionLabel !== undefined && onAction !== undefined && (
          <Button mode="text" onPress={onAction} style={styles.action}>
            {actionLabel}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32 },
  column: { alignItems: 'center' },
  tile: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontSize: 15, fontFamily: fontFamily(600) },
  message: { marginTop: 6, fontSize: 13, lineHeight: 13 * 1.45, fontFamily: fontFamily(400), textAlign: 'center' },
  action: { marginTop: 18 },
});
