// What the bundler gives a phone for `expo-font`: loading fonts and asking whether one is loaded.
// The package's index also brings drawing text to an image, which the app never does.
// metro_parts/metro_parts.test.ts checks that every name imported from it in src/ is here. The
// package's "exports" list names none of its files, so they are read by their path.
export * from '../node_modules/expo-font/build/Font';
export { useFonts } from '../node_modules/expo-font/build/FontHooks';
