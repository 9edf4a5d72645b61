const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = readdirSync('./src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Layers: core ← features ← app. A feature reaches another only through its index.ts.
const layerZones = [
  { target: './src/core', from: ['./src/features', './src/app'], message: 'Core imports neither features nor the app.' },
  { target: './src/features', from: './src/app', message: 'Features do not import the composition root.' },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`)],
    message: 'Import another feature through its index.ts.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      // Fakes and fixtures stay out of the app bundle.
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/testing/*'], message: 'Test support is for tests only.' }] }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/core/**/*.test.ts', 'src/core/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones.slice(0, 1) }] },
  },
]);
