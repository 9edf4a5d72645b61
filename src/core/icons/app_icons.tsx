import { useEffect, useState } from 'react';
import { Text, View, type TextProps } from 'react-native';
import { ICON_GLYPHS } from './generated_icon_glyphs';
import { ICON_FONT_FAMILY } from './icon_font_family';
import { isIconFontLoaded, loadIconFont } from './icon_font_load';
import type { IconName } from './icon_names';

// The app's one icon family: MaterialCommunityIcons cut to the icons it draws. Paper's own icon
// import resolves here too (metro.config.js), so the full font and its glyph map never ship.

export type { IconName } from './icon_names';
export type AppIconProps = TextProps & { readonly name: IconName; readonly size?: number; readonly color?: string };

/** An icon that keeps its square while its font is on the way, so nothing around it moves when it arrives. */
export default function AppIcon(props: AppIconProps) {
  const [loaded, setLoaded] = useState(isIconFontLoaded);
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
  return <Glyph {...props} />;
}

// The face wins over any style given, as in vector-icons' own icon sets.
const GLYPH_FACE = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/**
 * The icon's glyph as text in the icon font, drawn as @expo/vector-icons draws it; its icon-set
 * class brings a button, an image renderer and a second font loader the app does not use.
 */
function Glyph({ name, size = 12, color, style, ...props }: AppIconProps) {
  return (
    <Text selectable={false} allowFontScaling={false} {...props} style={[{ fontSize: size, color }, style, GLYPH_FACE]}>
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}
