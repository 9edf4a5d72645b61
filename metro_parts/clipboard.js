// What the bundler gives a phone for `expo-clipboard`: putting text on the clipboard, straight
// through the package's native module. The package's one module also holds reading the clipboard,
// images, URLs, change listeners and iOS's paste button, which the app never uses.
// metro_parts/metro_parts.test.ts checks that every name imported from it in src/ is here.
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

export function setStringAsync(text, options = {}) {
  return ExpoClipboard.setStringAsync(text, options);
}
