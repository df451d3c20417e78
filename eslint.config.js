// Lint: real faults only (formatting is left as it stands), and the floors of the layers.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/** Import patterns that reach a higher floor, in each import spelling the code uses. */
function floors(...dirs) {
  return dirs.flatMap((dir) => [`@/${dir}`, `@/${dir}/**`, `**/src/${dir}`, `**/src/${dir}/**`, `../${dir}`, `../${dir}/**`, `../../${dir}`, `../../${dir}/**`])
}

/** Every import spelling of the module at `path` (under src/) the code uses. */
function spellings(path) {
  return [`@/${path}`, `**/src/${path}`, `../${path}`, `../../${path}`, `../../../${path}`, `../../../../${path}`]
}

const lowFloor = 'src/utils, src/api and src/platform import nothing from src/state, src/mixins, src/components or src/pages.'
const componentFloor = 'src/components and src/controls import nothing from src/pages: keep shared types with the component or in src/api/types.ts.'

/** The floors of the layers: imports that reach a higher floor. */
const floor = (dirs, why) => ({ group: floors(...dirs), message: why })

// Two roads have one way in. The loading indicator shows only through a page's hold (the request
// client's, or `holdPageLoading`), so none outlives its page or closes another toast; a request goes
// only through a declared request function of src/api, so what it reads or changes is declared.
const loadingRoad = {
  group: spellings('platform/feedback'),
  importNames: ['showLoading', 'hideLoading'],
  message: 'The loading indicator belongs to a page: hold it with `holdPageLoading(page, title)` and end it with the function it gives.',
}
const requestRoad = {
  group: spellings('utils/request'),
  importNames: ['http', 'default'],
  message: 'Requests go through the declared request functions of src/api (which state what they read or change); call one of those.',
}

/** The import rule of a set of files: the floors and roads that bind them. */
function importRule(...patterns) {
  return ['error', { patterns }]
}

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-demo/**', 'dist-*/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'components.d.ts', 'public/**', 'mock/public/**'],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // Core rules that catch faults (the stylistic ones stay off).
      'no-debugger': 'error',
      'no-dupe-keys': 'error',
      'no-dupe-else-if': 'error',
      'no-duplicate-case': 'error',
      'no-self-assign': 'error',
      'no-self-compare': 'error',
      'no-unreachable': 'error',
      'no-unsafe-finally': 'error',
      'no-unsafe-negation': 'error',
      'no-cond-assign': 'error',
      'no-compare-neg-zero': 'error',
      'no-sparse-arrays': 'error',
      'no-fallthrough': 'error',
      'no-async-promise-executor': 'error',
      'no-loss-of-precision': 'error',
      'use-isnan': 'error',
      'valid-typeof': 'error',
      'no-unused-labels': 'error',
      'no-useless-catch': 'error',
      // The type checker already reports these, with the project's own settings.
      'no-undef': 'off',
      'no-unused-vars': 'off',
      // Dead names are worth a look, not a failed run.
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // Casts of free-form answers are narrowed by hand; a stray `any` is a warning, not a fault.
      '@typescript-eslint/no-explicit-any': 'warn',
      // Empty handlers that say why they are empty are the house style for a request whose dialog the client shows.
      'no-empty': ['error', { allowEmptyCatch: true }],
      '@typescript-eslint/no-empty-function': 'off',
      // Page names are the routes the page table and the backend read; one-word names are theirs.
      'vue/multi-word-component-names': 'off',
      // Replacing a prop is lost at the next render; a form record the parent hands down is written in place on purpose.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // A capture names its page: without the context it would take whatever page is on top when called,
      // which after an `await` is not the page that asked.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='capturePage'][arguments.length=0]",
          message: 'capturePage() needs the page context: capture at the tap with `const page = boundPage()` from `useBoundPage()`.',
        },
      ],
      // Stylistic rules of the recommended sets stay off.
      'prefer-const': 'off',
    },
  },
  // The later entries take the place of the earlier ones for their files.
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': importRule(loadingRoad, requestRoad) },
  },
  {
    files: ['src/utils/**', 'src/api/**'],
    rules: { 'no-restricted-imports': importRule(floor(['state', 'mixins', 'components', 'pages'], lowFloor), loadingRoad) },
  },
  {
    // the request client shows the indicator of its requests' holds
    files: ['src/utils/request.ts'],
    rules: { 'no-restricted-imports': importRule(floor(['state', 'mixins', 'components', 'pages'], lowFloor)) },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': importRule(floor(['state', 'mixins', 'components', 'pages'], lowFloor), requestRoad) },
  },
  {
    files: ['src/components/**', 'src/controls/**'],
    rules: { 'no-restricted-imports': importRule(floor(['pages'], componentFloor), loadingRoad, requestRoad) },
  },
  {
    // Test files may reach any floor and road to set a case up.
    files: ['**/*.test.ts', '**/*.testutil.ts', 'test/**', 'e2e/**', 'mock/**', 'tools/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
)
