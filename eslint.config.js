const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const storeRules = require('./eslint_rules');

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

const fakeZones = [
  {
    target: ['./src', './index.ts'],
    from: ['./fake_store', './test'],
    message: 'Production code never imports the fake store or the test helpers.',
  },
];

// What ships: the app's code without its tests.
const appCode = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
};

// Views take every colour from the theme; a colour literal may not come back into them.
const themedViews = [
  'src/feature/*/presentation/**',
  'src/place_picker/**',
  'src/widgets/**',
  'src/alerts/**',
  'src/toast/**',
];
// Code still over the size limits below, to be split rather than excused: new code meets them.
const overParams = [
  'src/core/data_source/remote_data_source/remote_data_source_imp.ts',
  'src/core/error/failures.ts',
  'src/core/utils/text_utils.ts',
  'src/feature/filters/presentation/show_sheets.ts',
  'src/startup/splash_sequence.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', '.bench/*'],
  },
  {
    // '@/' is src/, as tsconfig.json's paths say; the node resolver still finds the packages.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
    },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Misfires on axios.create and the like.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The type checker (`npm run typecheck`) already refuses a member a namespace import lacks;
    // the import plugin's second check parsed every module such an import names, packages
    // included: a third of ESLint's time.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Nothing imports a test, so no cycle runs through one. The store's own rule reads each
    // module's imports once; the import plugin's walk through export maps took half the lint.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { store: storeRules },
    rules: { 'store/no-import-cycle': 'error' },
  },
  {
    files: ['src/**'],
    plugins: { store: storeRules },
    rules: {
      'store/layer-claimed': ['error', { claimed: layers.flat() }],
      'store/feature-entry': 'error',
      'store/no-secret-logs': 'error',
    },
  },
  {
    // Tests may assemble the real pieces above the code they test.
    files: [...appCode.files, 'index.ts'],
    ignores: appCode.ignores,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...fakeZones] },
      ],
    },
  },
  {
    ...appCode,
    rules: {
      'max-lines-per-function': ['error', { max: 110 }],
      'max-params': ['error', 4],
    },
  },
  {
    // A model takes each member of the server's record, in the record's order.
    files: ['src/core/model/**', 'src/feature/*/data/models/**', 'src/core/parser/meta_model.ts'],
    rules: { 'max-params': 'off' },
  },
  {
    // Views reach holders and services through hooks (useHolder or a feature's own).
    files: ['src/**/*.tsx'],
    ignores: appCode.ignores,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='sl']",
          message: 'A view reads the locator through a hook (useHolder or a feature hook), not sl.',
        },
      ],
    },
  },
  {
    files: themedViews,
    ignores: appCode.ignores,
    plugins: { store: storeRules },
    rules: { 'store/no-colour-literals': 'error' },
  },
  { files: overParams, rules: { 'max-params': 'off' } },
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
