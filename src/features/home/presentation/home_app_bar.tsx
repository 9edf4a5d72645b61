/*
 * Draws the home screen's top bar: a title over a branch line, with the caller's actions beside
 * them. The outer view reports its height after layout, and that height goes with the view's ref
 * into AppBarFrameContext, where anything rendered inside the bar can read both. The title's own
 * view is handed to useArrivalFocus through a ref, so the branch line is no part of that target.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AppText } from '@/core/components/app_text';
import { useArrivalFocus } from '@/core/navigation/arrival_focus';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { AppBarFrameContext } from './app_bar_frame';

type Props = {
  readonly title: string;
  readonly branchLine: string;
  /** The actions, in their order. */
  readonly children: ReactNode;
};

/** Paper's small app bar. */
const APP_BAR_HEIGHT = 64;

export function HomeAppBar({ title, branchLine, children }: Props) {
  const theme = useAppTheme();
  const appBar = theme.components.appBar;
  const view = useRef<View>(null);
  // Zero until the first layout, then set again whenever larger text changes the bar's height.
  const [height, setHeight] = useState(0);
  // Memoised on the height alone, since the ref object keeps its identity: a new title renders the
  // bar again without handing context readers a new value.
  const frame = useMemo(() => ({ view, height }), [height]);
  const heading = useRef<View>(null);
  useArrivalFocus(heading);
  return (
    <View ref={view} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <AppBarFrameContext.Provider value={frame}>
        <Appbar.Header elevated={false} style={[styles.growing, { backgroundColor: appBar.backgroundColour }]}>
          <Appbar.Content
            title={
              <View>
                <View ref={heading} accessible accessibilityRole="header">
                  <AppText numberOfLines={1} style={appBar.titleStyle}>
                    {title}
                  </AppText>
                </View>
                <AppText
                  testID="branch-line"
                  numberOfLines={1}
                  style={[styles.branchLine, { color: theme.palette.textMuted }]}
                >
                  {branchLine}
                </AppText>
              </View>
            }
          />
          {children}
        </Appbar.Header>
      </AppBarFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's height as the least: the title and branch line in larger text make the bar taller.
  growing: { height: 'auto', minHeight: APP_BAR_HEIGHT },
  branchLine: inWeight(TextStyles.caption, 500),
});
