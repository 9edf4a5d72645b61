import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { decorativeIcon, type IconName } from './decorative_icon';

export type IconRenderer = (props: { readonly size: number; readonly color: string }) => ReactNode;

export type AppIconButtonProps = {
  readonly icon: IconName | IconRenderer;
  /** Shown on hover, keyboard focus and long press; the button's name unless `accessibilityLabel` says more. */
  readonly tooltip: string;
  readonly onPress: () => void;
  /** In the browser the button is a link to this address, opened in a new tab, instead of calling `onPress`. */
  readonly href?: string;
  readonly accessibilityLabel?: string;
  readonly color?: string;
  readonly size?: number;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Not pressable, drawn faded: while a change it would send is in flight. */
  readonly disabled?: boolean;
};

/** A named icon is drawn as a decorative one: the button's name comes from its tooltip or label. */
export const iconOf = (icon: IconName | IconRenderer) => (typeof icon === 'string' ? decorativeIcon(icon) : icon);
