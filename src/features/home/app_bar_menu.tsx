import type { ReactNode } from 'react';
import { Menu } from 'react-native-paper';

type Props = {
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly anchor: ReactNode;
  readonly children: ReactNode;
};

/** A menu that opens just below its app-bar button. */
export function AppBarMenu({ open, onDismiss, anchor, children }: Props) {
  // A fresh menu for each opening: Paper's menu, opened while its closing animation still runs
  // (a tap soon after it appeared), stays shut for good.
  return (
    <Menu key={String(open)} visible={open} onDismiss={onDismiss} anchorPosition="bottom" anchor={anchor}>
      {children}
    </Menu>
  );
}
