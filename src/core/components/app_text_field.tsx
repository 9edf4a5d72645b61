import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { withOpacity } from '../theme/colour';
import { useAppTheme } from '../theme/use_app_theme';

export type AppTextFieldProps = Omit<TextInputProps, 'style' | 'editable' | 'placeholderTextColor'> & {
  readonly ref?: Ref<TextInput>;
  /** The field's box: margins, width, and its fill as `backgroundColor`. */
  readonly style?: StyleProp<ViewStyle>;
  /** The typed text itself: padding, font. */
  readonly contentStyle?: StyleProp<TextStyle>;
  /** Not editable; it keeps its look, the screen says why. */
  readonly disabled?: boolean;
  readonly error?: boolean;
  /** A 24-point adornment inside the box at the start, e.g. an icon. */
  readonly left?: ReactNode;
  /** A 24-point adornment inside the box at the end, e.g. a clear button. */
  readonly right?: ReactNode;
};

const HEIGHT = 56;
const ADORNMENT_SIZE = 24;
const ADORNMENT_INSET = 16;
/** The typed text starts this far from a side that holds an adornment. */
const BESIDE_ADORNMENT = ADORNMENT_INSET + ADORNMENT_SIZE + ADORNMENT_INSET;
const BESIDE_LEFT = { marginLeft: BESIDE_ADORNMENT, paddingLeft: 0 } as const;
const BESIDE_RIGHT = { marginRight: BESIDE_ADORNMENT, paddingRight: 0 } as const;
const MULTILINE_PADDING = 14;
const FONT_SIZE = 16;

/**
 * A filled, outlined text field whose outline thickens on focus and turns red on error. The
 * outline is drawn behind the input, so its width changes without moving the text. What is typed
 * is body text, so it takes the text colour.
 */
export function AppTextField({
  ref,
  style,
  contentStyle,
  onFocus,
  onBlur,
  error = false,
  disabled = false,
  left,
  right,
  multiline,
  ...props
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const settings = theme.components.textField;
  const [focused, setFocused] = useState(false);
  const outline = error
    ? focused
      ? settings.focusedErrorOutline
      : settings.errorOutline
    : focused
      ? settings.focusedOutline
      : settings.outline;
  const { backgroundColor = settings.fillColour, ...boxStyle } = StyleSheet.flatten(style) ?? {};
  const active = error ? theme.colors.error : settings.focusedOutline.colour;
  const { fontFamily, fontWeight, letterSpacing } = theme.fonts.bodyLarge;
  return (
    <View style={[styles.box, boxStyle]}>
      <View
        testID="text-input-outline"
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor,
            borderRadius: settings.borderRadius,
            borderWidth: outline.width,
            borderColor: outline.colour,
          },
        ]}
      />
      <TextInput
        testID="text-input-outlined"
        ref={ref}
        editable={!disabled}
        multiline={multiline}
        placeholderTextColor={settings.hintColour}
        selectionColor={Platform.OS === 'android' ? withOpacity(active, 0.54) : active}
        cursorColor={active}
        underlineColorAndroid="transparent"
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline ? styles.multiline : styles.singleLine,
          {
            fontFamily,
            fontWeight,
            letterSpacing,
            color: theme.textColour,
            // A side that holds an adornment leaves its room as margin, so the text starts after it.
            ...(left === undefined ? { paddingLeft: settings.paddingHorizontal } : BESIDE_LEFT),
            ...(right === undefined ? { paddingRight: settings.paddingHorizontal } : BESIDE_RIGHT),
          },
          contentStyle,
        ]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...props}
      />
      {left === undefined ? null : <View style={[styles.adornment, styles.left]}>{left}</View>}
      {right === undefined ? null : <View style={[styles.adornment, styles.right]}>{right}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: HEIGHT, justifyContent: 'center' },
  input: {
    // In the browser a positioned outline would paint over an unpositioned input.
    position: 'relative',
    margin: 0,
    flexGrow: 1,
    fontSize: FONT_SIZE,
    // The browser's line box needs a height; on a phone the font's own is kept.
    lineHeight: Platform.OS === 'web' ? FONT_SIZE * 1.2 : undefined,
    // The outline drawn behind is the focus look; the browser's own ring would sit over it.
    ...(Platform.OS === 'web' ? ({ outline: 'none' } as TextStyle) : null),
  },
  singleLine: { height: HEIGHT, paddingTop: 0, paddingBottom: 0 },
  multiline: { paddingTop: MULTILINE_PADDING, paddingBottom: MULTILINE_PADDING },
  adornment: {
    position: 'absolute',
    top: (HEIGHT - ADORNMENT_SIZE) / 2,
    width: ADORNMENT_SIZE,
    height: ADORNMENT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: ADORNMENT_INSET },
  right: { right: ADORNMENT_INSET },
});
