import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'data/', 'test-results/', 'playwright-report/', 'public/', '.bench/'] },
  ...tseslint.configs.recommended,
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
    // The app never reaches into the stand-in back end.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/server/**', '../server', '../../server'], message: 'The app must not import the stand-in back end.' }] }],
    },
  },
  {
    // Services and the gateway stay free of pages.
    files: ['src/gateway/**', 'src/session/**', 'src/platform/**', 'src/live/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/delivery/**', '**/home/**', '**/wallet/**', '**/orders/**', '**/account/**', '**/support/**', '**/cabinets/**', '**/routes/**'], message: 'Lower layers never import a page.' },
            { group: ['**/server/**'], message: 'The app must not import the stand-in back end.' },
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
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/src/(?!gateway/(records/[^/]+|requests/[^/]+|envelope\\.ts|methods\\.ts)$)',
              message: 'The stand-in may import only the shared request and reply types of src/gateway/ (records/, requests/, envelope.ts, methods.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Contract tests read the stand-in's replies the way the app does.
    files: ['server/**/*.contract.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
);
