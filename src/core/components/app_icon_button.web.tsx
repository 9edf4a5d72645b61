import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal, Text, TouchableRipple } from 'react-native-paper';
import { iconOf, type AppIconButtonProps } from './app_icon_button_props';
import { withOpacity } from '../theme/colour';
import { Spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/use_app_theme';

export type { AppIconButtonProps } from './app_icon_button_props';

type Anchor = { readonly centreX: number; readonly top: number };

const GAP = 4;
const EDGE = 8;
// Paper's icon button: the icon in a round box with 8 of room on each side, 6 from its neighbours.
const DEFAULT_SIZE = 24;
const ROOM = 8;

/**
 * An icon button named by its tooltip, which shows under the button while the pointer is over it
 * or it has the keyboard focus. Paper's tooltip wraps the button in a second focusable element in
 * the browser, an extra stop without a name for the Tab key. Drawn as Paper's IconButton is, from
 * one ripple: Paper's puts a Surface and a wrapper around it, three more elements on every card of
 * a list that has one.
 */
export function AppIconButton({
  icon,
  tooltip,
  onPress,
  href,
  accessibilityLabel,
  color,
  size = DEFAULT_SIZE,
  testID = 'icon-button',
  style,
  disabled = false,
}: AppIconButtonProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const wrapper = useRef<View>(null);
  // Measuring is asynchronous: a hide that comes first must win over the measure it overtook.
  const wanted = useRef(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState(0);

  const show = () => {
    wanted.current = true;
    wrapper.current?.measureInWindow((left, top, width, height) => {
      if (wanted.current) setAnchor({ centreX: left + width / 2, top: top + height + GAP });
    });
  };
  const hide = () => {
    wanted.current = false;
    setAnchor(null);
  };
  const left =
    anchor === null ? 0 : Math.min(Math.max(EDGE, anchor.centreX - bubbleWidth / 2), window.width - bubbleWidth - EDGE);

  const box = size + 2 * ROOM;
  const colour = color ?? theme.colors.onSurfaceVariant;

  return (
    <>
      <TouchableRipple
        ref={wrapper}
        borderless
        centered
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? tooltip}
        accessibilityState={{ disabled }}
        disabled={disabled}
        rippleColor={withOpacity(colour, 0.12)}
        onPress={() => {
          hide();
          if (href === undefined) onPress();
        }}
        {...(href === undefined ? {} : linkTo(href))}
        onHoverIn={show}
        onHoverOut={hide}
        onFocus={show}
        onBlur={hide}
        testID={testID}
        style={[styles.button, { width: box, height: box, borderRadius: box / 2 }, disabled && styles.disabled, style]}
      >
        {iconOf(icon)({ size, color: colour })}
      </TouchableRipple>
      {anchor !== null && (
        <Portal>
          <View
            pointerEvents="none"
            onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
            style={[
              styles.bubble,
              { top: anchor.top, left, backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
              bubbleWidth === 0 && styles.unmeasured,
            ]}
          >
            <Text variant="labelLarge" numberOfLines={1} style={{ color: theme.colors.surface }}>
              {tooltip}
            </Text>
          </View>
        </Portal>
      )}
    </>
  );
}

/** react-native-web draws a pressable with `href` as an anchor; React Native's types know neither prop. */
const linkTo = (href: string): object => ({
  href,
  hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  accessibilityRole: 'link',
});

const styles = StyleSheet.create({
  button: { margin: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // Material's disabled content opacity.
  disabled: { opacity: 0.38 },
  bubble: { position: 'absolute', height: 32, paddingHorizontal: Spacing.xl, justifyContent: 'center' },
  unmeasured: { opacity: 0 },
});
