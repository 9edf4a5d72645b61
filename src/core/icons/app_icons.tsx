import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { ICON_GLYPHS } from './generated_icon_glyphs';
import { ICON_FONT_SOURCE } from './icon_font_source';

// The app's one icon family: MaterialCommunityIcons cut to the icons it draws. Paper's own icon
// import resolves here too (metro.config.js), so the full font and its glyph map never ship.

const FAMILY = 'material-community';
const IconSet = createIconSet(ICON_GLYPHS, FAMILY, ICON_FONT_SOURCE);

export type IconName = keyof typeof ICON_GLYPHS;
export type AppIconProps = ComponentProps<typeof IconSet>;

let fontLoad: Promise<void> | null = null;
const loadIconFont = () => (fontLoad ??= loadAsync({ [FAMILY]: ICON_FONT_SOURCE }));

/** An icon that keeps its square while its font is on the way, so nothing around it moves when it arrives. */
export default function AppIcon(props: AppIconProps) {
  const [loaded, setLoaded] = useState(() => isLoaded(FAMILY));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadIconFont().then(
      () => mounted && setLoaded(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  if (!loaded) {
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} testID={props.testID} />;
  }
  return <IconSet {...props} />;
}
