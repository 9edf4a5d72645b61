/*
 * Draws the bottom tab row and reports taps by index. It keeps no selection of its own, so the
 * highlight moves when the caller passes a new currentIndex. The bar's full height, bottom inset
 * included, also goes to the message hook, and the selected tab's view is written to the caller's
 * ref.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/core/components/app_text';
import { DecorativeIcon } from '@/core/components/decorative_icon';
import { useMessagesAboveBottomBar } from '@/core/messages/message_host';
import { Spacing } from '@/core/theme/spacing';
import { useAppTheme } from '@/core/theme/use_app_theme';
import type { HomeTab } from './home_tabs';

type Props = {
  readonly tabs: readonly HomeTab[];
  /**
   * A position in tabs, not an id; an index outside the list leaves no tab selected.
   */
  readonly currentIndex: number;
  readonly onSelect: (index: number) => void;
  /** Set to the selected tab, for the skip link to give it the focus. */
  readonly selectedTabRef: RefObject<View | null>;
};

/** One destination per tab under a one-pixel line; labels always shown. */
export function HomeNavigationBar({ tabs, currentIndex, onSelect, selectedTabRef }: Props) {
  const theme = useAppTheme();
  const bar = theme.components.navigationBar;
  const bottomInset = useSafeAreaInsets().bottom;
  // The same sum as the drawn height below, so the two must change together. With a bar height of
  // 64 and an inset of 34 it is 98, and the matching bottom padding keeps icons and labels out of
  // the last 34.
  useMessagesAboveBottomBar(bar.height + bottomInset);
  return (
    <View role="navigation" aria-label="Tabs">
      <View
        role="tablist"
        style={[
          styles.bar,
          {
            height: bar.height + bottomInset,
            paddingBottom: bottomInset,
            backgroundColor: bar.backgroundColour,
            borderTopColor: theme.palette.border,
          },
        ]}
      >
        {tabs.map((tab, index) => {
          // The ref goes to the selected tab alone: when the selection moves, React clears it for
          // the old tab and sets it to the new one.
          const selected = index === currentIndex;
          return (
            <Pressable
              key={tab.title}
              ref={selected ? selectedTabRef : undefined}
              role="tab"
              aria-label={tab.title}
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={styles.destination}
            >
              <View style={[styles.indicator, selected && { backgroundColor: bar.indicatorColour }]}>
                <DecorativeIcon
                  name={selected ? tab.selectedIcon : tab.icon}
                  size={bar.iconSize}
                  color={selected ? bar.selectedIconColour : bar.iconColour}
                />
              </View>
              <AppText
                numberOfLines={1}
                maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
                style={selected ? bar.selectedLabelStyle : bar.labelStyle}
              >
                {tab.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A fifth of a phone's width holds the longest label up to this growth; the tab's name is whole. */
const LABEL_MAX_FONT_SCALE = 1.3;

/**
 * Equal flex shares give five tabs a fifth of the width each; the indicator's radius is half its
 * height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.xs },
  indicator: { width: 56, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
