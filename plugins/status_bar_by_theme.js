// @ts-check
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

// Dark status-bar icons on the light theme's background and light ones on the dark theme's, from
// the first frame: the app is drawn edge to edge, under the status bar, and until the JS side sets
// the bar (expo-status-bar) the window's theme decides.
const BOOL = 'light_status_bar';

const bools = (value) => `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <bool name="${BOOL}">${value}</bool>
</resources>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStatusBarByTheme = (config) => {
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowLightStatusBar',
      value: `@bool/${BOOL}`,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [folder, value] of [
        ['values', true],
        ['values-night', false],
      ]) {
        mkdirSync(path.join(res, folder), { recursive: true });
        writeFileSync(path.join(res, folder, 'status_bar.xml'), bools(value));
      }
      return mod;
    },
  ]);
};

module.exports = withStatusBarByTheme;
