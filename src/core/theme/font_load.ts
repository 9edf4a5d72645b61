import { loadAsync, useFonts } from 'expo-font';
import { INTER_FONTS } from './inter_fonts';

/**
 * Starts loading the Inter faces at once, beside the rest of start-up. The theme provider waits for
 * the same load (expo-font shares it) and falls back to the system face when it fails.
 */
export function beginFontLoad(): void {
  loadAsync(INTER_FONTS).catch(() => {
    // Reported where the fonts are waited for.
  });
}

/** Whether the app may draw: once the Inter faces are loaded, or once their load has failed (the system face then). */
export function useInterFonts(): boolean {
  const [loaded, error] = useFonts(INTER_FONTS);
  return loaded || error !== null;
}
