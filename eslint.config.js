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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      // Fakes and fixtures stay out of the app bundle, and so do the parts of a package the app does not use.
      'no-restricted-imports': [
        'error',
        {
          paths: rootImports,
          patterns: [{ group: ['**/testing/*'], message: 'Test support is for tests only.' }],
        },
      ],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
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
