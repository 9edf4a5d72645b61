import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDialogFocus } from './use_dialog_focus';
import { useEscapeKey } from '../input/use_escape_key';
import { Spacing } from '../theme/spacing';

export type AppDialogProps = {
  readonly visible: boolean;
  /** Every way of closing but the dialog's own buttons: back, a tap outside, Escape. */
  readonly onDismiss: () => void;
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
};

/**
 * A confirmation dialog, at most 560 wide on wide screens. It is in the tree only from opening
 * until its closing fade has ended: a portal left mounted is an empty layer over the whole app.
 */
export function AppDialog({ visible, onDismiss, title, children, actions }: AppDialogProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const stillVisible = useRef(visible);
  useEffect(() => {
    stillVisible.current = visible;
  });
  useEscapeKey(visible, onDismiss);
  // Paper's side margins on a phone, at most 560 wide on a wide screen.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = Math.min(MAX_WIDTH, window.width - 2 * Math.max(insets.left, insets.right, SIDE_MARGIN));

  if (!mounted) return null;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={[styles.dialog, { width }]}>
        <DialogBody
          title={title}
          actions={actions}
          onGone={() => {
            if (!stillVisible.current) setMounted(false);
          }}
        >
          {children}
        </DialogBody>
      </Dialog>
    </Portal>
  );
}

type DialogBodyProps = {
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
  /** Runs when the dialog has faded out and its content leaves the screen. */
  readonly onGone: () => void;
  /** Set by Paper's dialog on its first child: the title's top space. */
  readonly style?: StyleProp<TextStyle>;
};

/** What the dialog shows while it is on screen, named after its title for assistive technology. */
function DialogBody({ title, children, actions, onGone, style }: DialogBodyProps) {
  const box = useRef<View>(null);
  useDialogFocus(box);
  const latestOnGone = useRef(onGone);
  useEffect(() => {
    latestOnGone.current = onGone;
  });
  useEffect(() => () => latestOnGone.current(), []);
  return (
    <View ref={box} role="alertdialog" aria-modal aria-label={title}>
      <Dialog.Title style={style}>{title}</Dialog.Title>
      <Dialog.Content>{children}</Dialog.Content>
      {/* Paper's own actions row restyles its direct children, which callers pass as a fragment. */}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const MAX_WIDTH = 560;
const SIDE_MARGIN = 26;

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.wider,
    paddingBottom: Spacing.wider,
  },
});
