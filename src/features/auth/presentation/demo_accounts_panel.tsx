/*
 * Draws a titled box of chips, one for each account it is given, and reports a tap by passing that
 * account to onSelect. It holds no state and never touches the form itself, so filling the fields
 * is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppChip } from '@/core/components/app_chip';
import type { DemoAccount } from '@/core/platform/settings';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppPalette } from '@/core/theme/use_app_theme';

type Props = {
  /**
   * Labels serve as React keys as well as chip text, so they must be unique within the list; chips
   * appear in list order.
   */
  readonly accounts: readonly DemoAccount[];
  readonly onSelect: (account: DemoAccount) => void;
};

/** One chip per demo account; a tap only fills the form, signing in stays the user's move. */
export function DemoAccountsPanel({ accounts, onSelect }: Props) {
  const palette = useAppPalette();
  return (
    <View style={[styles.box, { backgroundColor: palette.surfaceMuted, borderColor: palette.border }]}>
      <Text style={[styles.title, { color: palette.textMuted }]}>Demo accounts — tap to fill</Text>
      <View style={styles.chips}>
        {accounts.map((account) => (
          <AppChip key={account.label} compact icon="account-outline" onPress={() => onSelect(account)}>
            {account.label}
          </AppChip>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, padding: Spacing.l, gap: Spacing.m },
  title: inWeight(TextStyles.caption, 600),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
});
