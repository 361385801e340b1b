const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
            {
              name: 'phosphor-react-native',
              message: "Import each icon from 'phosphor-react-native/src/icons/<Name>'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Layers never reach up: features and services do not import the app shell.
    files: ['src/features/**', 'src/services/**', 'src/ui/**', 'src/platform/**', 'src/i18n/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/app', '@/app/*', '**/app/*'], message: 'Only src/app may import src/app.' },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the kit components from src/ui instead.',
            },
            {
              name: 'phosphor-react-native',
              message: "Import each icon from 'phosphor-react-native/src/icons/<Name>'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*', '@/features/*', '@/services/*'],
              message: 'The kit draws; it never reaches up.',
            },
          ],
          paths: [
            {
              name: 'phosphor-react-native',
              message: "Import each icon from 'phosphor-react-native/src/icons/<Name>'.",
            },
          ],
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
