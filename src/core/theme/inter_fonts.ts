import { fontFamily } from './typography';

/**
 * The four Inter faces for useFonts: the package's faces cut to the web build's code points
 * (`npm run generate:web-fonts`), so the phone ships a fifth of their size.
 */
export const INTER_FONTS = {
  [fontFamily(400)]: require('../../../assets/fonts/Inter_400Regular.ttf') as number,
  [fontFamily(500)]: require('../../../assets/fonts/Inter_500Medium.ttf') as number,
  [fontFamily(600)]: require('../../../assets/fonts/Inter_600SemiBold.ttf') as number,
  [fontFamily(700)]: require('../../../assets/fonts/Inter_700Bold.ttf') as number,
};
