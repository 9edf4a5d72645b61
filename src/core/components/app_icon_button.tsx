import { useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Portal, Text, Tooltip, TouchableRipple } from 'react-native-paper';
import { decorativeIcon, type IconName } from './decorative_icon';
import { withOpacity } from '../theme/colour';
import { Spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/use_app_theme';

type IconRenderer = (props: { readonly size: number; readonly color: string }) => ReactNode;

export type AppIconButtonProps = {
  readonly icon: IconName | IconRenderer;
  /** Shown on hover, keyboard focus and long press; the button's name unless `accessibilityLabel` says more. */
  readonly tooltip: string;
  readonly onPress: () => void;
  /** In the browser the button is a link to this address, opened in a new tab, instead of calling `onPress`. */
  readonly href?: string;
  readonly accessibilityLabel?: string;
  readonly iconColour?: string;
  readonly size?: number;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Not pressable, drawn faded: while a change it would send is in flight. */
  readonly disabled?: boolean;
};

/**
 * An icon button named by its tooltip. On a phone the tooltip is Paper's, shown on long press.
 * In the browser it is ours: Paper's wraps the button in a second focusable element there, an
 * extra stop without a name for the Tab key.
 */
export function AppIconButton(props: AppIconButtonProps) {
  if (Platform.OS === 'web') return <BrowserIconButton {...props} />;
  return (
    <Tooltip title={props.tooltip}>
      <IconButton
        icon={iconOf(props.icon)}
        iconColor={props.iconColour}
        size={props.size}
        accessibilityLabel={props.accessibilityLabel ?? props.tooltip}
        onPress={props.onPress}
        disabled={props.disabled}
        testID={props.testID}
        style={props.style}
      />
    </Tooltip>
  );
}

const iconOf = (icon: IconName | IconRenderer) => (typeof icon === 'string' ? decorativeIcon(icon) : icon);

type Anchor = { readonly centreX: number; readonly top: number };

const GAP = 4;
const EDGE = 8;
// Paper's icon button: the icon in a round box with 8 of room on each side, 6 from its neighbours.
const DEFAULT_SIZE = 24;
const ROOM = 8;

/**
 * The tooltip shows under the button while the pointer is over it or it has the keyboard focus.
 * Drawn as Paper's IconButton is, from one ripple: Paper's puts a Surface and a wrapper around it,
 * three more elements on every card of a list that has one.
 */
function BrowserIconButton({
  icon,
  tooltip,
  onPress,
  href,
  accessibilityLabel,
  iconColour,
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
  const colour = iconColour ?? theme.colors.onSurfaceVariant;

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
