import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bare/**',
      'dist-e2e/**',
      'dist-bench/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      'shop-server/.data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'jest/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.png$', '\\.wav$'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression > MemberExpression[object.name='globalThis']",
          message: 'Globals live in core/globals.ts.',
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/*',
                '**/signin/*',
                '**/location/*',
                '**/home/*',
                '**/catalogue/*',
                '**/product/*',
                '**/cart/*',
                '**/checkout/*',
                '**/orders/*',
                '**/mine/*',
                '**/membership/*',
                '**/wallet/*',
                '**/rewards/*',
              ],
              message: 'core and platform import no feature.',
            },
          ],
        },
      ],
    },
  },
  {
    // The floors below core: platform reads only the settings, and the settings read nothing of the app.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/core/*',
                '**/app/*',
                '**/signin/*',
                '**/location/*',
                '**/home/*',
                '**/catalogue/*',
                '**/product/*',
                '**/cart/*',
                '**/checkout/*',
                '**/orders/*',
                '**/mine/*',
                '**/membership/*',
                '**/wallet/*',
                '**/rewards/*',
              ],
              message: 'platform imports only the settings below it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The lowest floor.
    files: ['src/settings/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/core/*',
                '**/platform/*',
                '**/app/*',
                '**/signin/*',
                '**/location/*',
                '**/home/*',
                '**/catalogue/*',
                '**/product/*',
                '**/cart/*',
                '**/checkout/*',
                '**/orders/*',
                '**/mine/*',
                '**/membership/*',
                '**/wallet/*',
                '**/rewards/*',
              ],
              message: 'the settings import nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-redeclare': ['error', { builtinGlobals: false }],
    },
  },
  { files: ['**/*.mjs'], languageOptions: { sourceType: 'module' } },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.test.{ts,tsx,js}', 'jest/**', 'src/test/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  prettier,
);
