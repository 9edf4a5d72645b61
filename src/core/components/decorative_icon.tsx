import AppIcon, { type IconName } from '../icons/app_icons';

export type { IconName } from '../icons/app_icons';

export type DecorativeIconProps = { readonly name: IconName; readonly size: number; readonly color: string };

/**
 * An icon that only decorates a control or a line whose text or label already says what it is:
 * hidden from assistive technology (Paper's own icons are unnamed images in the browser).
 */
export function DecorativeIcon({ name, size, color }: DecorativeIconProps) {
  return (
    <AppIcon
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** The icon of a Paper control (button, menu entry, floating button) drawn as a decorative icon. */
export function decorativeIcon(name: IconName, size?: number) {
  return function Icon({ size: given, color }: { readonly size: number; readonly color: string }) {
    return <DecorativeIcon name={name} size={size ?? given} color={color} />;
  };
}
