import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';
import { useAppTheme } from '../theme/use_app_theme';

export type FilledButtonProps = Omit<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor'> & {
  /** A different fill, such as red for a destructive action. */
  readonly colour?: string;
};

/** The app's main call to action: deep green, full width unless the caller sizes it, 52 high. */
export function FilledButton({ style, contentStyle, labelStyle, colour, ...props }: FilledButtonProps) {
  const settings = useAppTheme().components.filledButton;
  return (
    <Button
      mode="contained"
      buttonColor={colour ?? settings.backgroundColour}
      textColor={settings.foregroundColour}
      rippleColor={settings.pressedOverlay}
      style={[{ width: '100%', borderRadius: settings.borderRadius }, style]}
      contentStyle={[{ minHeight: settings.height }, contentStyle]}
      labelStyle={[settings.labelStyle, labelStyle]}
      {...props}
    />
  );
}
