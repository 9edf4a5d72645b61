import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/theme/use_app_theme';

/**
 * The first stop of the Tab key in the browser: out of sight until it has the focus, then it takes
 * the keyboard past the page's cards straight to the tabs.
 */
export function SkipToTabsLink({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      role="link"
      {...IN_PAGE_ANCHOR}
      onPress={(event) => {
        event.preventDefault();
        onPress();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.link,
        focused ? { backgroundColor: theme.colors.inverseSurface, borderRadius: theme.roundness } : styles.outOfSight,
      ]}
    >
      <Text style={[theme.fonts.labelLarge, { color: theme.colors.inverseOnSurface }]}>Skip to tabs</Text>
    </Pressable>
  );
}

// react-native-web draws a view with an href as an <a>, which answers Enter as a link does; the
// press keeps the address as it is.
const IN_PAGE_ANCHOR: object = { href: '#tabs' };

const styles = StyleSheet.create({
  link: { position: 'absolute', top: 8, left: 8, zIndex: 10, paddingHorizontal: 16, paddingVertical: 10 },
  outOfSight: { width: 1, height: 1, padding: 0, overflow: 'hidden', opacity: 0 },
});
