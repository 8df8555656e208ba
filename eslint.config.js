const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, lowest first. A file may import its own layer and the ones below it.
const layers = [
  ['./src/platform'],
  ['./src/core', './src/localization', './src/gen'],
  ['./src/widgets', './src/alerts', './src/toast', './src/theme'],
  ['./src/feature', './src/place_picker'],
  ['./src/startup', './src/injections.ts', './src/main.tsx'],
];

const message = 'Imports run down the layers: startup, features, shared views, core, platform.';

const layerZones = layers.slice(0, -1).flatMap((target, i) =>
  layers
    .slice(i + 1)
    .flat()
    .map((from) =>
      // The ports below core take its locator tokens, the configuration and the JSON types,
      // none of which imports anything of the app.
      from === './src/core' && i === 0
        ? {
            target,
            from,
            except: ['./service_locator.ts', './shared/app_config.ts', './parser/json.ts'],
            message,
          }
        : { target, from, message },
    ),
);

const featureZones = ['data', 'domain'].map((part) => ({
  target: `./src/feature/*/${part}/**`,
  from: './src/feature/*/presentation/**',
  message: "A feature's data and domain never import its presentation.",
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', '.bench/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Misfires on axios.create and the like.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Nothing imports a test, so no cycle runs through one; walking their imports was most of
    // the lint's time.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Tests may assemble the real pieces above the code they test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'fake_store/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
    rules: { 'no-console': 'off' },
  },
  {
    // The browser tests' `useBrowser()` hooks into node's test runner, not into React.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Evaluated by the build tool in Node, where any variable may be read.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
