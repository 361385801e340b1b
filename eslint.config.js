const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

const TS_FILES = ['**/*.ts', '**/*.tsx'];

const ICONS_ONE_BY_ONE = {
  name: 'phosphor-react-native',
  message: "Import each icon from 'phosphor-react-native/src/icons/<Name>'.",
};

// A layer never reaches up. The zones resolve every import, by alias or by relative path.
const layer = (target, from, message) => ({ target, from, message });
const LAYERS = [
  layer('./src/ui', ['./src/services', './src/features', './src/app'], 'The kit draws; it never reaches up.'),
  layer(
    './src/platform',
    ['./src/services', './src/features', './src/app'],
    'Platform modules wrap the platform; they never reach up.',
  ),
  layer(
    './src/i18n',
    ['./src/services', './src/features', './src/app'],
    'The translation runtime never reaches up.',
  ),
  layer(
    './src/services',
    ['./src/features', './src/app'],
    'Services never import a feature or the app shell.',
  ),
  layer('./src/features', './src/app', 'Features never import the app shell; routes live in services.'),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      '.tmp/**',
      'coverage/**',
      'test-results/**',
    ],
  },
  {
    files: TS_FILES,
    extends: [tsPlugin.configs['flat/recommended']],
    languageOptions: {
      // Each file is typed by the nearest tsconfig (the app's, or the stand-in's own).
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A promise left alone is either awaited, handled, or marked with `void` on purpose.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    // Outside the kit, text and inputs come from src/ui so every label uses the theme's faces.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the kit components from src/ui instead.',
            },
            ICONS_ONE_BY_ONE,
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS_ONE_BY_ONE] }] },
  },
  {
    // The build drops these two weights from every icon (scripts/babel/dropIconWeights.js).
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='weight'] Literal[value=/^(thin|light)$/]",
          message: 'Icons are drawn in the regular, bold, fill and duotone weights only.',
        },
      ],
    },
  },
  {
    // Build configuration runs in Node at build time, where any variable may be read.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Tests load modules late (after mocks or a server start) on purpose.
    files: ['**/__tests__/**', '**/__mocks__/**', 'jest.setup.js', 'devserver/core/server.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
]);
