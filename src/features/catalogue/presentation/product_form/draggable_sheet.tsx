import { Fragment, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useEscapeKey } from '@/core/input/use_escape_key';
import { reducedMotion } from '@/core/platform/accessibility_settings';
import { useSystemFlag } from '@/core/platform/system_flag';
import { withOpacity } from '@/core/theme/colour';
import { Spacing } from '@/core/theme/spacing';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { SheetDrag } from './sheet_drag';

const RISE_MS = 250;
const SCRIM_OPACITY = 0.32;
/** On wide screens the sheet is a centred column rather than a band across the window. */
const MAX_WIDTH = 720;
/** The rise runs on the native driver, which the browser does not have. */
const NATIVE_DRIVER = Platform.OS !== 'web';

export type DraggableSheetProps = {
  readonly visible: boolean;
  /** A tap outside, a drag below the minimum height, back or Escape; the caller then hides the sheet. */
  readonly onDismiss: () => void;
  /** The sheet's name for assistive technology, as its header shows it. */
  readonly title: string;
  /** Drawn under the drag handle; dragging it drags the sheet too. */
  readonly header: ReactNode;
  /** Fills the rest of the sheet, mounted afresh at every opening. */
  readonly children: ReactNode;
};

/**
 * A modal bottom sheet that rises over a scrim, opens at 90% of the height above the keyboard and
 * can be dragged by its handle and header between 50% and 95%. The modal's own fade takes it away,
 * so closing never waits on an animation of ours. When the system asks for less motion it is there
 * at once, without rise or fade.
 */
export function DraggableSheet({ visible, onDismiss, title, header, children }: DraggableSheetProps) {
  const theme = useAppTheme();
  const still = useSystemFlag(reducedMotion);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Counted so that a reopening during the browser's fade-out still starts afresh.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  const [measured, setMeasured] = useState<number | null>(null);
  const available = measured ?? windowHeight - insets.top;
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new SheetDrag());
  const dismiss = () => {
    if (visible) onDismiss();
  };
  useEffect(() => drag.follow(available, dismiss));
  // The browser's modal answers Escape only once its fade-in has ended; a quick Escape counts too.
  useEscapeKey(visible, dismiss);

  // Before the first frame of an opening, so it never shows where the last one ended.
  useLayoutEffect(() => {
    if (!visible) return;
    drag.reset();
    slide.setValue(still ? 1 : 0);
    if (still) return;
    const rise = Animated.timing(slide, {
      toValue: 1,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    rise.start();
    return () => rise.stop();
  }, [visible, slide, drag, still]);

  const height = useMemo(
    () => drag.extent.interpolate({ inputRange: [0, 1], outputRange: [0, available] }),
    [drag, available],
  );
  const translateY = useMemo(
    () => slide.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }),
    [slide, windowHeight],
  );
  return (
    <Modal
      transparent
      animationType={still ? 'none' : 'fade'}
      visible={visible}
      onRequestClose={dismiss}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={title}
    >
      <Portal.Host>
        <View style={[StyleSheet.absoluteFill, { pointerEvents: visible ? 'auto' : 'none' }]}>
          <Pressable
            testID="sheet-scrim"
            accessible={false}
            style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.colors.scrim, SCRIM_OPACITY) }]}
            onPress={dismiss}
          />
          <KeyboardAvoidingView behavior="padding" style={styles.boxNone}>
            <View
              testID="sheet-area"
              style={[styles.area, { marginTop: insets.top }]}
              onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
            >
              <Animated.View style={[styles.column, { transform: [{ translateY }] }]}>
                <Animated.View
                  testID="sheet"
                  style={[styles.sheet, { height, backgroundColor: theme.palette.surface }]}
                >
                  <View testID="sheet-drag-zone" {...drag.panHandlers}>
                    <View style={styles.handleArea}>
                      <View style={[styles.handle, { backgroundColor: theme.palette.border }]} />
                    </View>
                    {header}
                  </View>
                  <View style={styles.body}>
                    <Fragment key={opening}>{children}</Fragment>
                  </View>
                </Animated.View>
              </Animated.View>
            </View>
          </KeyboardAvoidingView>
        </View>
      </Portal.Host>
    </Modal>
  );
}

const styles = StyleSheet.create({
  boxNone: { flex: 1, pointerEvents: 'box-none' },
  area: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: Spacing.m },
  handle: { width: 40, height: 4, borderRadius: 2 },
  body: { flex: 1 },
});
