// What the bundler gives for `react-native-paper`: the parts the app uses, each from its own file.
// Paper's index pulls in every component (bottom navigation, data table, drawer, lists…), and
// Metro does not drop what is never imported. metro_parts/metro_parts.test.ts checks that
// every name imported from Paper in src/ is here.
//
// Each part is read when it is first used, not when the first of them is: re-exports would run
// every part's module at once, so the sign-in screen would wait for menus, dialogs and app bars.

/** Defines `name` as the part that `read` takes from its module, read once on first use. */
function part(name, read) {
  let value;
  let loaded = false;
  Object.defineProperty(exports, name, {
    enumerable: true,
    get() {
      if (!loaded) {
        value = read();
        loaded = true;
      }
      return value;
    },
  });
}

part('ActivityIndicator', () => require('react-native-paper/src/components/ActivityIndicator').default);
part('Appbar', () => require('react-native-paper/src/components/Appbar').default);
part('Button', () => require('react-native-paper/src/components/Button/Button').default);
part('Chip', () => require('react-native-paper/src/components/Chip/Chip').default);
part('Dialog', () => require('react-native-paper/src/components/Dialog/Dialog').default);
part('Divider', () => require('react-native-paper/src/components/Divider').default);
// The plain button only: the app has no FAB.Group, which brings a Card with it.
part('FAB', () => require('react-native-paper/src/components/FAB/FAB').default);
part('HelperText', () => require('react-native-paper/src/components/HelperText/HelperText').default);
part('IconButton', () => require('react-native-paper/src/components/IconButton/IconButton').default);
part('Menu', () => require('react-native-paper/src/components/Menu/Menu').default);
part('Portal', () => require('react-native-paper/src/components/Portal/Portal').default);
part('Snackbar', () => require('react-native-paper/src/components/Snackbar').default);
part('Switch', () => require('react-native-paper/src/components/Switch/Switch').default);
part('Text', () => require('react-native-paper/src/components/Typography/Text').default);
part('Tooltip', () => require('react-native-paper/src/components/Tooltip/Tooltip').default);
part('TouchableRipple', () => require('react-native-paper/src/components/TouchableRipple/TouchableRipple').default);
part('PaperProvider', () => require('react-native-paper/src/core/PaperProvider').default);
part('ThemeProvider', () => require('react-native-paper/src/core/theming').ThemeProvider);
part('useTheme', () => require('react-native-paper/src/core/theming').useTheme);
part('configureFonts', () => require('react-native-paper/src/styles/fonts').default);
part('MD3DarkTheme', () => require('react-native-paper/src/styles/themes/v3/DarkTheme').MD3DarkTheme);
part('MD3LightTheme', () => require('react-native-paper/src/styles/themes/v3/LightTheme').MD3LightTheme);
