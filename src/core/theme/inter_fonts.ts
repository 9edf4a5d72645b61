import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { fontFamily } from './typography';

/** The four Inter faces for useFonts, each weight from its own module so that only these ship. */
export const INTER_FONTS = {
  [fontFamily(400)]: Inter_400Regular,
  [fontFamily(500)]: Inter_500Medium,
  [fontFamily(600)]: Inter_600SemiBold,
  [fontFamily(700)]: Inter_700Bold,
};
