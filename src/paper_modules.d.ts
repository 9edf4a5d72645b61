// Paper's babel plugin (babel.config.js) points each name of the package at the module that defines
// it, except the MD3 themes, which it leaves on the package's index and so on every component; and
// FAB it points at FAB's index, which brings FAB.Group and its Card. The app imports these three from
// their own modules, typed with Paper's own declarations.
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
declare module 'react-native-paper/lib/module/components/FAB/FAB' {
  export { default } from 'react-native-paper/lib/typescript/components/FAB/FAB';
}
