/*
 * Lets the user pick a branch, or all of them, from an app-bar menu. It holds nothing but whether
 * the menu is open; the choice goes straight to the caller.
 */
import { useState } from 'react';
import { Divider, Menu } from 'react-native-paper';
import { AppIconButton } from '@/core/components/app_icon_button';
import { useAppPalette } from '@/core/theme/use_app_theme';
import type { Branch } from '@/features/branches';
import { AppBarMenu } from './app_bar_menu';

type Props = {
  readonly branches: readonly Branch[];
  /**
   * Null means all branches.
   */
  readonly onSelect: (branch: Branch | null) => void;
};

/** "All branches", then one entry per branch of the list the menu was built from. */
export function BranchSwitcher({ branches, onSelect }: Props) {
  const palette = useAppPalette();
  const [open, setOpen] = useState(false);
  // Closes the menu first, since a press on an item does not do so by itself here.
  const choose = (branch: Branch | null) => {
    setOpen(false);
    onSelect(branch);
  };
  // The position in each item's key keeps keys distinct even if two branches share an id.
  return (
    <AppBarMenu
      open={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <AppIconButton
          icon="storefront-outline"
          tooltip="Switch branch"
          color={palette.textMuted}
          onPress={() => setOpen(true)}
        />
      }
    >
      <Menu.Item title="All branches" onPress={() => choose(null)} />
      <Divider />
      {branches.map((branch, index) => (
        <Menu.Item key={`${index}:${branch.id}`} title={branch.name} onPress={() => choose(branch)} />
      ))}
    </AppBarMenu>
  );
}
