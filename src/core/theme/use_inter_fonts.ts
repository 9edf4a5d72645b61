import { useFonts } from 'expo-font';
import { INTER_FONTS } from './inter_fonts';

/** Whether the app may draw: once the Inter faces are loaded, or once their load has failed (the system face then). */
export function useInterFonts(): boolean {
  const [loaded, error] = useFonts(INTER_FONTS);
  return loaded || error !== null;
}
