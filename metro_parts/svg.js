// What the bundler gives a phone for `react-native-svg`: the elements the app draws, each from its
// own file. The package's index also brings the XML and CSS parsers, filters and every other
// element. metro_parts/metro_parts.test.ts checks that every name imported from it in src/ is here.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
