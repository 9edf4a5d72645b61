import { useEffect, useRef } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle } from 'react-native';

type Focusable = { focus: () => void; isConnected?: boolean };

/**
 * The heading of a pushed detail screen. In the browser it takes the keyboard focus when the screen
 * opens and gives it back to whatever opened the screen (the card) when the screen closes, so a
 * keyboard user goes on where they were.
 */
export function DetailTitle({ title, style }: { readonly title: string; readonly style?: StyleProp<TextStyle> }) {
  const heading = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const opener = document.activeElement as (Element & Focusable) | null;
    (heading.current as unknown as Focusable | null)?.focus();
    return () => {
      // After the list screen is on display again.
      setTimeout(() => {
        if (opener?.isConnected) opener.focus();
      }, 0);
    };
  }, []);
  return (
    // Focusable by code only (tabIndex -1), so it adds no stop for the Tab key.
    <View ref={heading} role="heading" tabIndex={-1}>
      <Text numberOfLines={1} style={style}>
        {title}
      </Text>
    </View>
  );
}
