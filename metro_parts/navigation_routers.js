// What the bundler gives a phone for `@react-navigation/routers`: the stack router the app's
// native stacks run on, and the actions and base router every navigator uses. The package's
// index also brings the tab and drawer routers, and React Navigation's core passes all its names
// on, though the app has neither navigator. metro_parts/replaced_files.test.ts checks that no
// navigation package the app uses reads those. The package's "exports" list names none of its
// files, so they are read by their path.
import * as CommonActions from '../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export { BaseRouter } from '../node_modules/@react-navigation/routers/lib/module/BaseRouter.js';
export { StackActions, StackRouter } from '../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
