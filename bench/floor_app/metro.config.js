// The floor app has no packages of its own: it resolves and watches the project's node_modules,
// with the app's transform settings. Paper finds no icon package: its optional icon import
// resolves to an empty module, so the floor carries no icon font or glyph map.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withInlineRequires } = require('../../metro_transform');

const projectRoot = path.resolve(__dirname, '..', '..');
const config = withInlineRequires(getDefaultConfig(__dirname));
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

const ICON_PACKAGES = [
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ICON_PACKAGES.includes(moduleName) ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
