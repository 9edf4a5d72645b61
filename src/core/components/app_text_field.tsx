import { useState, type ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';
import { useAppTheme } from '../theme/use_app_theme';

export type AppTextFieldProps = Omit<
  ComponentProps<typeof TextInput>,
  'mode' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle'
>;

/**
 * A filled, outlined text field whose outline thickens on focus and turns red on error. What is
 * typed is body text, so it takes the text colour rather than Paper's `onSurface`.
 */
export function AppTextField({ style, contentStyle, onFocus, onBlur, error, ...props }: AppTextFieldProps) {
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
  return (
    <TextInput
      mode="outlined"
      error={error}
      outlineColor={settings.outline.colour}
      activeOutlineColor={settings.focusedOutline.colour}
      outlineStyle={{ borderRadius: settings.borderRadius, borderWidth: outline.width, borderColor: outline.colour }}
      placeholderTextColor={settings.hintColour}
      textColor={theme.textColour}
      style={[{ backgroundColor: settings.fillColour }, style]}
      contentStyle={[{ paddingHorizontal: settings.paddingHorizontal }, contentStyle]}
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
  );
}
