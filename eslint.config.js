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
    // The stand-in shares only the method index's types with the app.
    files: ['server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/**'], allowTypeImports: true, message: 'The stand-in may import only types from the app.' }] },
      ],
    },
  },
  {
    // Contract tests read the stand-in's replies the way the app does.
    files: ['server/**/*.contract.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
);
