// What the bundler gives a phone for `expo-file-system`: the classes the app keeps its files with.
// The package's index also brings the legacy API's warning stubs and the network tasks' exports.
// metro_parts/metro_parts.test.ts checks that every name imported from it in src/ is here. The
// package's "exports" list names none of its files, so they are read by their path.
export { Directory } from '../node_modules/expo-file-system/src/Directory';
export { File } from '../node_modules/expo-file-system/src/File';
export { Paths } from '../node_modules/expo-file-system/src/Paths';
