const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const features = readdirSync('./src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Layers: core ← features ← app. A feature reaches another only through its index.ts.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/app'],
    message: 'Core imports neither features nor the app.',
  },
  { target: './src/features', from: './src/app', message: 'Features do not import the composition root.' },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`)],
    message: 'Import another feature through its index.ts.',
  })),
];

// A package root pulls in every module under it: import what is used from its own file.
const rootImports = [
  {
    name: 'date-fns',
    message: "Import each function from its own module, e.g. 'date-fns/format'; the app formats with dateFormat.",
  },
  {
    name: '@date-fns/utc',
    message: 'Parse with parseIsoDateTime: it loads the UTC date class with the first UTC value, not at start-up.',
  },
  {
    name: '@expo/vector-icons',
    message: "Import the one icon family from its own module: '@expo/vector-icons/MaterialCommunityIcons'.",
  },
  {
    name: '@expo-google-fonts/inter',
    message: "Import each weight from its own module, e.g. '@expo-google-fonts/inter/400Regular'.",
  },
];

// Features draw buttons, chips, fields, cards, icon buttons and text with the kit in
// src/core/components/, which is the only place that may build on Paper's own.
const KIT = {
  Button: "FilledButton or TextButton from '@/core/components/'",
  Chip: "AppChip or ChoiceChipRow from '@/core/components/'",
  TextInput: "AppTextField from '@/core/components/app_text_field'",
  Card: "AppCard or SectionCard from '@/core/components/'",
  IconButton: "AppIconButton from '@/core/components/app_icon_button'",
  Text: "AppText from '@/core/components/app_text'",
};
const paperKitImports = Object.entries(KIT).map(([name, instead]) => ({
  name: 'react-native-paper',
  importNames: [name],
  message: `Draw it with ${instead}.`,
}));
const KIT_FILES = 'src/core/components/**';
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
const testSupportOnly = [{ group: ['**/testing/*'], message: 'Test support is for tests only.' }];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: TESTS,
    rules: {
      // Fakes and fixtures stay out of the app bundle, and so do the parts of a package the app does not use.
      'no-restricted-imports': ['error', { paths: [...rootImports, ...paperKitImports], patterns: testSupportOnly }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: [KIT_FILES],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: rootImports, patterns: testSupportOnly }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    ignores: [KIT_FILES],
    rules: { 'no-restricted-imports': ['error', { paths: paperKitImports }] },
  },
  {
    files: ['src/core/**/*.test.ts', 'src/core/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones.slice(0, 1) }] },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // One format, checked with the rest of lint (.prettierrc.json).
  prettierRecommended,
]);
