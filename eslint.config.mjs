/*
 * Builds the ESLint flat configuration for the app, its tests and the Node scripts. Shared presets
 * come first, then stricter rules for the TypeScript sources, then import limits per layer, and
 * last the globals and exceptions of particular file kinds. The import limits share one list of
 * feature folders and one helper, so a folder added to that list is closed to all three lower
 * layers at once.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The app and the feature folders: the floors below them (core, platform, settings) import none of them.
const FEATURES = [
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
];

/** The lint rule of one floor: what it may not import, and why. */
const floor = (files, group, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] },
});

/**
 * Order matters: when several entries match a file, the later one wins for each rule. An .mjs file
 * first gets 'commonjs' and then 'module', and tests under src get the restricted-syntax rule and
 * then lose it. A repeated rule's options are replaced, not merged, so the three layer entries
 * work because their folders do not overlap. The entry with only `ignores` applies to the whole
 * run, and prettier stays last to switch off formatting rules set above it.
 */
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
  // The floors: core imports no feature; platform only the settings below it; the settings nothing of the app.
  floor(['src/core/**/*.{ts,tsx}'], FEATURES, 'core imports no feature.'),
  floor(
    ['src/platform/**/*.{ts,tsx}'],
    ['**/core/*', ...FEATURES],
    'platform imports only the settings below it.',
  ),
  floor(
    ['src/settings/**/*.{ts,tsx}'],
    ['**/core/*', '**/platform/*', ...FEATURES],
    'the settings import nothing of the app.',
  ),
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
