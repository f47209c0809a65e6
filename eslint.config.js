import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports flow one way: pages/audio -> core -> toolkit/platform; platform uses nothing of the app.
const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((group) => ({
          group: [group],
          message: 'Imports flow one way (see design).',
        })),
      },
    ],
  },
});

// Every rule of the hooks preset, the compiler-derived ones included, fails the lint.
const hooks = reactHooks.configs.flat['recommended-latest'];
const hookRules = Object.fromEntries(Object.keys(hooks.rules).map((rule) => [rule, 'error']));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', 'bench/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        // One program for everything tsconfig.json includes; the few plain scripts get a default one.
        projectService: { allowDefaultProject: ['*.js', 'bench/*.mjs', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Passing on a caught error as it came is not rejecting with a non-error.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // An async function without await is how an implementation of a promise-returning interface turns
      // a throw into a rejection; the rule would have it return Promise.resolve and throw synchronously.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    // Plain scripts have no annotations: everything they parse is `any`, which these rules exist to track.
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: hooks.plugins,
    rules: hookRules,
  },
  layer(['src/platform/**'], ['**/core/**', '**/pages/**', '**/audio/**', '**/toolkit/**']),
  layer(['src/toolkit/**'], ['**/core/**', '**/pages/**', '**/audio/**']),
  layer(['src/core/**'], ['**/pages/**', '**/audio/**']),
);
