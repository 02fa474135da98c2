// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-plugin-prettier/recommended');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const path = require('node:path');

// The layers: utils are plain TypeScript, views sit above services, and services know the
// store only by its types (the store calls them, never the other way round).
const layers = [
  {
    target: './src/utils',
    from: ['./src/components', './src/screens', './src/store', './src/app'],
    message: 'utils are plain TypeScript: no views, store or shell.',
  },
  {
    target: './src/components',
    from: './src/screens',
    message: 'Components are shared by screens; what both need belongs outside screens/.',
  },
  {
    target: './src/services',
    from: ['./src/components', './src/screens', './src/app'],
    message:
      'Services sit under the views and the shell: what both need belongs in services/ or utils/.',
  },
  {
    target: './src',
    from: './src/testing',
    message: 'Test support is for tests: the app never ships it.',
  },
];

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// Platform files of a seam (thing.native.ts, thing.web.ts): the only places that may differ
// by platform. Everything else goes through the seam's thing.ts.
const seamFiles = ['**/*.native.ts', '**/*.native.tsx', '**/*.web.ts', '**/*.web.tsx'];
const SEAM_HINT =
  'put the platform difference behind a seam (thing.types.ts, thing.native.ts, thing.web.ts, thing.ts; README "Platform seams")';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'public/pdfjs/*',
      // Local builds and caches (git-ignored too).
      '.dist*/',
      '.tmp/',
    ],
  },
  {
    // '@/' is src/ (tsconfig.json paths): the import rules, the layer zones among them, resolve it.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx'] },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // One order of imports everywhere, so a file's dependencies read the same way in each.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // The sorter owns the order; expo's import/order would fight it.
      'import/order': 'off',
    },
  },
  {
    // A promise nobody awaits or catches loses its failure; the app's code handles each one.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: path.dirname(require.resolve('./tsconfig.json')),
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // Off on purpose: every control's label is its visible text, which says what it does; a
      // hint on each would only repeat it, read out after every label.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // The layers bind the app's code; a test may wire several of them together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    // The platform's own address opener, dialogs and platform test stay in their seams.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, ...seamFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking'],
              message: 'Open addresses through the openUrl seam (services/openUrl).',
            },
            {
              name: 'expo-linking',
              message: 'Open addresses through the openUrl seam (services/openUrl).',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message:
                'Ask and tell through the dialog seam (services/dialog: confirmAction, showMessage).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: `No Platform.OS or Platform.select in shared files: ${SEAM_HINT}.`,
        },
      ],
    },
  },
  {
    files: ['src/utils/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'utils are plain TypeScript.' },
            { name: 'react-native', message: 'utils are plain TypeScript.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**/*.ts', 'src/services/**/*.tsx'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/store', '**/store/**'],
              allowTypeImports: true,
              message: 'Services use the store only through its types.',
            },
          ],
        },
      ],
    },
  },
]);
