// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withInlineRequires } = require('./metro_transform');

const config = getDefaultConfig(__dirname);
// A module's imports run where they are first used instead of all at start-up, so the sign-in
// screen does not wait for the code of screens that come after it (bench/start_up.ts measures it).
withInlineRequires(config);

// Paper's icons come from the app's icon set too: MaterialCommunityIcons cut to the icons the app
// draws (scripts/generate_icon_font.ts), so the full font and its 220 KB glyph map never ship.
const APP_ICONS = path.join(__dirname, 'src', 'core', 'icons', 'app_icons.tsx');
// Paper tries the older package name too, which Expo aliases to the same module.
const FULL_ICON_SET = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
// On a phone the SVG package's index is read as only the elements the app draws
// (metro_parts/svg.js): Metro keeps every module an index names, used or not. The package keeps its
// own web entry, whose elements differ from the phone's. Paper's imports are pointed at each
// component's own module by its babel plugin (babel.config.js).
const SVG_PARTS = path.join(__dirname, 'metro_parts', 'svg.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SET.includes(moduleName)) return { type: 'sourceFile', filePath: APP_ICONS };
  if (moduleName === 'react-native-svg' && platform !== 'web') return { type: 'sourceFile', filePath: SVG_PARTS };
  return context.resolveRequest(context, moduleName, platform);
};

// The build settings are inlined into the bundle, so they are part of the cache key: a build with
// other settings (a production URL, no demo accounts) never gets a cached demo module back.
const SETTINGS = ['SELVANO_API_BASE_URL', 'SELVANO_DEMO_ACCOUNTS_FILE', 'SELVANO_GOOGLE_SERVICES_FILE'];
function settingsKey() {
  const hash = createHash('sha256');
  for (const name of SETTINGS) {
    const value = process.env[name] ?? '';
    hash.update(`${name}=${value}\n`);
    if (name.endsWith('_FILE') && value && existsSync(path.resolve(value)))
      hash.update(readFileSync(path.resolve(value)));
  }
  return hash.digest('hex');
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey()}`;

// One cache per checkout, so builds in two clones on one machine never share or clear each other's.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
