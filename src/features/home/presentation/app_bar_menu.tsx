import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';
import { focusFirstControl } from '@/core/components/use_dialog_focus';
import { useMenuKeys } from '@/core/components/use_menu_keys';
import { useBackPress } from '@/core/input/use_back_press';
import { AppBarFrameContext } from './app_bar_frame';

type Props = {
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly anchor: ReactNode;
  readonly children: ReactNode;
};

/** A menu that opens just below the app bar, under its button. */
export function AppBarMenu({ open, onDismiss, anchor, children }: Props) {
  const frame = useContext(AppBarFrameContext);
  const anchorView = useRef<View>(null);
  // Paper opens the menu at the bottom of its anchor, which sits centred inside the taller bar.
  const [anchorBottom, setAnchorBottom] = useState<number | null>(null);
  const measureAnchor = () => {
    const bar = frame?.view.current;
    if (bar === null || bar === undefined || anchorView.current === null) return;
    anchorView.current.measureLayout(bar, (_left, top, _width, height) => setAnchorBottom(top + height));
  };
  const gapBelowAnchor = frame === null || anchorBottom === null ? 0 : Math.max(0, frame.height - anchorBottom);

  // Paper's menu, when it mounts closed or closes, puts the focus on its button: a closed menu
  // is therefore no menu at all, only the button, which gets the focus back when a menu closes.
  // (A fresh menu for each opening also avoids Paper's, opened while its closing animation still
  // runs, staying shut for good.)
  const items = useRef<View>(null);
  useMenuKeys(items, open);
  // Paper's menu listens for Back only once it has measured itself and shown.
  useBackPress(open, onDismiss);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) focusFirstControl(anchorView.current);
    wasOpen.current = open;
  }, [open]);

  const button = (
    <View ref={anchorView} onLayout={measureAnchor}>
      {anchor}
    </View>
  );
  if (!open) return button;
  return (
    <Menu visible onDismiss={onDismiss} anchorPosition="bottom" style={{ marginTop: gapBelowAnchor }} anchor={button}>
      <View ref={items} role="menu">
        {children}
      </View>
    </Menu>
  );
}
