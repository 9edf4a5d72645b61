/*
 * Offers a choice of branch from a button in the app bar. The component holds only whether its
 * menu is open; the choice itself goes to the caller through `onSelect`.
 */
import { useState } from 'react';
import { Divider, IconButton, Menu, Tooltip } from 'react-native-paper';
import { useAppPalette } from '@/core/theme/use_app_theme';
import type { Branch } from '@/features/branches';
import { AppBarMenu } from './app_bar_menu';

type Props = {
  readonly branches: readonly Branch[];
  /**
   * Receives null for "All branches", otherwise the chosen entry of `branches`.
   */
  readonly onSelect: (branch: Branch | null) => void;
};

/** "All branches", then one entry per branch of the list the menu was built from. */
export function BranchSwitcher({ branches, onSelect }: Props) {
  const palette = useAppPalette();
  const [open, setOpen] = useState(false);
  // Shared by all the entries, so that each choice closes the menu before reporting; a press on an
  // entry does not otherwise change `open`.
  const choose = (branch: Branch | null) => {
    setOpen(false);
    onSelect(branch);
  };
  return (
    <AppBarMenu
      open={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Tooltip title="Switch branch">
          <IconButton
            icon="storefront-outline"
            iconColor={palette.textMuted}
            accessibilityLabel="Switch branch"
            onPress={() => setOpen(true)}
          />
        </Tooltip>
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
