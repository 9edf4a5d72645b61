import { Platform, Text, type TextStyle } from 'react-native';

// Android and iOS text has no style for it, so there the Unicode marks isolate the value instead.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

// react-native-web passes the property on to CSS; React Native's types do not know it.
const ISOLATE = { unicodeBidi: 'isolate' } as TextStyle;

/**
 * One value from the server (a name, a time slot, a brand) inside a line of other text: isolated,
 * so that a direction override inside it cannot reverse the text beside it. In the browser a style
 * does it and the text stays as it is, for copying and for screen readers alike.
 */
export function Isolated({ value }: { readonly value: string }) {
  if (Platform.OS === 'web') return <Text style={ISOLATE}>{value}</Text>;
  return <>{`${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`}</>;
}
