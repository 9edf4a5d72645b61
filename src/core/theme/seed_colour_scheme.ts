/*
 * Computes a full set of Paper colour roles from one seed colour with Google's Material colour
 * library. The seed becomes an HCT colour, the scheme derives its palettes from that, and each
 * role is then resolved to a hex string for the chosen brightness. The app theme imports only a
 * type from here, which is erased, so building a theme does not load the library.
 */
import {
  argbFromHex,
  DynamicColor,
  hexFromArgb,
  Hct,
  MaterialDynamicColors as Roles,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';
import { withOpacity } from './colour';

export type Brightness = 'light' | 'dark';

/**
 * Taken from Paper's own type, so a role missing from the result below is a compile error.
 */
export type SchemeColours = MD3Theme['colors'];

/** The standard MD3 tonal-spot scheme for a seed, in Paper's colour roles. */
export function seedColourScheme(seed: string, brightness: Brightness): SchemeColours {
  // The last argument is the contrast level; 0 is the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), brightness === 'dark', 0);
  // A dynamic colour has no value until it is resolved against a scheme, which is where light and
  // dark part. Upper case matches the app's other hex constants.
  const role = (colour: DynamicColor) => hexFromArgb(colour.getArgb(scheme)).toUpperCase();
  // Kept in a variable because the two disabled roles are this same colour at opacities 0.12 and
  // 0.38.
  const onSurface = role(Roles.onSurface);
  // Five elevation levels share four container roles, so level3 and level4 are equal.
  return {
    primary: role(Roles.primary),
    primaryContainer: role(Roles.primaryContainer),
    secondary: role(Roles.secondary),
    secondaryContainer: role(Roles.secondaryContainer),
    tertiary: role(Roles.tertiary),
    tertiaryContainer: role(Roles.tertiaryContainer),
    surface: role(Roles.surface),
    surfaceVariant: role(Roles.surfaceVariant),
    surfaceDisabled: withOpacity(onSurface, 0.12),
    background: role(Roles.background),
    error: role(Roles.error),
    errorContainer: role(Roles.errorContainer),
    onPrimary: role(Roles.onPrimary),
    onPrimaryContainer: role(Roles.onPrimaryContainer),
    onSecondary: role(Roles.onSecondary),
    onSecondaryContainer: role(Roles.onSecondaryContainer),
    onTertiary: role(Roles.onTertiary),
    onTertiaryContainer: role(Roles.onTertiaryContainer),
    onSurface,
    onSurfaceVariant: role(Roles.onSurfaceVariant),
    onSurfaceDisabled: withOpacity(onSurface, 0.38),
    onError: role(Roles.onError),
    onErrorContainer: role(Roles.onErrorContainer),
    onBackground: role(Roles.onBackground),
    outline: role(Roles.outline),
    outlineVariant: role(Roles.outlineVariant),
    inverseSurface: role(Roles.inverseSurface),
    inverseOnSurface: role(Roles.inverseOnSurface),
    inversePrimary: role(Roles.inversePrimary),
    shadow: role(Roles.shadow),
    scrim: role(Roles.scrim),
    backdrop: withOpacity(hexFromArgb(scheme.neutralVariantPalette.tone(20)), 0.4),
    // Tone-based surface containers stand in for Paper's primary-tinted elevation overlays.
    elevation: {
      level0: 'transparent',
      level1: role(Roles.surfaceContainerLow),
      level2: role(Roles.surfaceContainer),
      level3: role(Roles.surfaceContainerHigh),
      level4: role(Roles.surfaceContainerHigh),
      level5: role(Roles.surfaceContainerHighest),
    },
  };
}
