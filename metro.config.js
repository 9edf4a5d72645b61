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
// On a phone these packages' indexes are read as only what the app uses (metro_parts/): Metro keeps
// every module an index names, used or not. The SVG package keeps its own web entry, whose elements
// differ from the phone's; the browser keeps its files in IndexedDB, not through expo-file-system.
// Paper's imports are pointed at each component's own module by its babel plugin (babel.config.js).
const PHONE_INDEXES = {
  'react-native-svg': path.join(__dirname, 'metro_parts', 'svg.js'),
  'expo-file-system': path.join(__dirname, 'metro_parts', 'file_system.js'),
  'expo-crypto': path.join(__dirname, 'metro_parts', 'crypto.js'),
  'expo-font': path.join(__dirname, 'metro_parts', 'font.js'),
  'expo-clipboard': path.join(__dirname, 'metro_parts', 'clipboard.js'),
  '@react-navigation/routers': path.join(__dirname, 'metro_parts', 'navigation_routers.js'),
  '@react-navigation/elements': path.join(__dirname, 'metro_parts', 'navigation_elements.js'),
};
// Files of packages read as smaller parts once resolved, whoever imports them: react-native-web's
// Animated without its list components, which brought the list stack into the sign-in screen's
// script; on a phone, the SVG package's parsers of transform strings, expo-file-system's network
// tasks and React Navigation's static configuration, which the app never runs; and Paper's MD2
// colour table cut to the colours Paper's modules import.
const REPLACED_FILES = [
  {
    platforms: ['web'],
    file: /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    by: path.join(__dirname, 'metro_parts', 'animated_web.js'),
  },
  {
    platforms: ['android', 'ios'],
    file: /\/react-native-svg\/src\/lib\/extract\/transform(?:ToRn)?\.js$/,
    by: path.join(__dirname, 'metro_parts', 'svg_transform_strings.js'),
  },
  {
    platforms: ['android', 'ios'],
    file: /\/expo-file-system\/src\/NetworkTasks\.ts$/,
    by: path.join(__dirname, 'metro_parts', 'file_system_network_tasks.js'),
  },
  {
    platforms: ['android', 'ios'],
    file: /\/@react-navigation\/core\/lib\/module\/StaticNavigation\.js$/,
    by: path.join(__dirname, 'metro_parts', 'navigation_static_config.js'),
  },
  {
    platforms: ['web', 'android', 'ios'],
    file: /\/react-native-paper\/(?:src|lib\/module|lib\/commonjs)\/styles\/themes\/v2\/colors\.(?:tsx|js)$/,
    by: path.join(__dirname, 'metro_parts', 'paper_md2_colours.js'),
  },
];
// Paper brings color 3 and React Navigation color 4: Navigation's few calls are read from Paper's copy,
// so that one ships. The two differ only in isLight/isDark's weights, which Navigation uses in its
// badge and its own button only, and the app draws neither.
const PAPER_COLOR = require.resolve('color', {
  paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
});
const READS_PAPER_COLOR = /\/node_modules\/@react-navigation\//;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SET.includes(moduleName)) return { type: 'sourceFile', filePath: APP_ICONS };
  if (Object.hasOwn(PHONE_INDEXES, moduleName) && platform !== 'web')
    return { type: 'sourceFile', filePath: PHONE_INDEXES[moduleName] };
  if (moduleName === 'color' && READS_PAPER_COLOR.test(context.originModulePath))
    return { type: 'sourceFile', filePath: PAPER_COLOR };
  const resolution = context.resolveRequest(context, moduleName, platform);
  const replaced = REPLACED_FILES.find(
    ({ platforms, file }) =>
      platforms.includes(platform) && resolution.type === 'sourceFile' && file.test(resolution.filePath),
  );
  return replaced === undefined ? resolution : { type: 'sourceFile', filePath: replaced.by };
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
