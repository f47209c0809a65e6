import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports flow one way: pages -> audio -> core -> toolkit and platform; platform uses nothing of the app.
// A layer's files, its tests included, must not import the layers listed for it.
const LAYERS = {
  platform: ['core', 'pages', 'audio', 'toolkit'],
  toolkit: ['core', 'pages', 'audio'],
  core: ['pages', 'audio'],
  audio: ['pages'],
};
const layerImports = (layer) =>
  LAYERS[layer].map((upper) => ({
    group: [`**/${upper}/**`],
    message: `${layer} may not import ${upper}: imports flow one way (see README, "Source tree").`,
  }));

// Test doubles and fixtures live in testing/ folders; only tests and other test support may import them.
const TEST_CODE = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test-setup.ts'];
const testingImports = [
  {
    group: ['**/testing/**'],
    message: 'Test doubles and fixtures are for tests only (see README, "Source tree").',
  },
];

// A file gets the last of these that matches it (flat config does not merge a rule's options), so the
// narrower blocks come last: any production file, then a layer's files, then a layer's production files.
const restrict = (files, ignores, patterns) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const importRules = [
  restrict(['src/**/*.{ts,tsx}'], TEST_CODE, testingImports),
  ...Object.keys(LAYERS).map((layer) => restrict([`src/${layer}/**/*.{ts,tsx}`], [], layerImports(layer))),
  ...Object.keys(LAYERS).map((layer) =>
    restrict([`src/${layer}/**/*.{ts,tsx}`], TEST_CODE, [...layerImports(layer), ...testingImports]),
  ),
];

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
  ...importRules,
);
