import { lerpColour } from './colour';

/** The app's own named colours for one brightness. */
export type AppPalette = {
  readonly background: string;
  readonly surface: string;
  readonly surfaceMuted: string;
  readonly border: string;
  readonly textMuted: string;
};

export const lightPalette: AppPalette = {
  background: '#F7FAF8',
  surface: '#FFFFFF',
  surfaceMuted: '#EFF3F0',
  border: '#E2E8E5',
  textMuted: '#7A8A83',
};

export const darkPalette: AppPalette = {
  background: '#14181F',
  surface: '#1C2129',
  surfaceMuted: '#10141A',
  border: '#2C333D',
  textMuted: '#8B97A5',
};

/** Blends each colour channel by channel; without another palette this one is kept as it is. */
export function lerpPalette(a: AppPalette, b: AppPalette | null | undefined, t: number): AppPalette {
  if (b === null || b === undefined) return a;
  return {
    background: lerpColour(a.background, b.background, t),
    surface: lerpColour(a.surface, b.surface, t),
    surfaceMuted: lerpColour(a.surfaceMuted, b.surfaceMuted, t),
    border: lerpColour(a.border, b.border, t),
    textMuted: lerpColour(a.textMuted, b.textMuted, t),
  };
}
