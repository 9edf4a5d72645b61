import { WEB_FONT_URLS } from './generated_web_fonts';
import { fontFamily } from './typography';

/**
 * The four Inter faces for useFonts on the web: the WOFF2 files the page template preloads
 * (scripts/generate_web_fonts.ts), not the package's larger TTFs.
 */
export const INTER_FONTS = {
  [fontFamily(400)]: WEB_FONT_URLS.Inter_400Regular,
  [fontFamily(500)]: WEB_FONT_URLS.Inter_500Medium,
  [fontFamily(600)]: WEB_FONT_URLS.Inter_600SemiBold,
  [fontFamily(700)]: WEB_FONT_URLS.Inter_700Bold,
};
