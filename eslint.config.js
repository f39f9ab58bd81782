import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { contractTestZones, layerZones, PAGE_FOLDERS, shippedZones, standInZones } from './build/layerZones.js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'data/',
      'test-results/',
      'playwright-report/',
      'public/',
      '.bench/',
      'build/lintFixtures/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    // Rules that read the types: a promise left unhandled, or handed where nothing awaits it.
    // The layering tests lint made-up files (build/layerZones.test.ts) that no program holds.
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/example.{ts,tsx}', '**/example.test.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-redundant-type-constituents': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'warn',
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // No module imports itself back through others, anywhere.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.css'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Imports run one way: app > pages > shared > live > session > gateway > platform > core.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: shippedZones }] },
  },
  {
    // A folder's gateway calls live in its api.ts, each named after its method: no other file
    // calls the client or the read layer, or names a method. The home tab's start calls are
    // named for the host page, which sends them itself.
    files: [...PAGE_FOLDERS, 'shared', 'live'].map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['**/api.ts', '**/*.test.{ts,tsx}', 'src/home/homeStartCalls.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='gateway']",
          message: "Call the gateway through the folder's api.ts.",
        },
        {
          selector: 'CallExpression[callee.name=/^(useGatewayRead|useGatewayPages|fetchGatewayRead)$/]',
          message: "Read through a hook or read of the folder's api.ts.",
        },
        {
          selector: 'Literal[value=/^(Delivery|Notice|Scheduler|Track)\\.[A-Z]/]',
          message: 'Name a method only in api.ts; elsewhere use its request and reply types.',
        },
      ],
    },
  },
  {
    // One store: the app root provides appStore, code outside React uses it, React uses the hooks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/store.ts', 'src/app/AppRoot.tsx', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'jotai',
              importNames: ['useStore', 'createStore', 'getDefaultStore', 'Provider'],
              message: 'Use the jotai hooks in React code and appStore from src/core/store.ts outside it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is no React hook; servers and scripts print.
    files: ['e2e/**', 'server/**', 'scripts/**', 'build/**', '*.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-console': 'off' },
  },
  {
    // The stand-in shares with the app only the request and reply types (with their enums and
    // error codes) and the method index; all the rest of the app is out of its reach.
    files: ['server/**/*.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: standInZones }] },
  },
  {
    // Contract tests read the stand-in's replies the way the app does.
    files: ['server/**/*.contract.test.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: contractTestZones }] },
  },
);
