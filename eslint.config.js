import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const SUBSYSTEMS = ['account', 'catalogue', 'goods', 'checkout', 'orders', 'circle', 'village', 'messages', 'wallet', 'forum', 'onboarding', 'services', 'legacy']

export default [
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', 'bench-results/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // the platform layer stands in for the runtime: it knows nothing of the app built on it
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/shell/*', '**/account/*', '**/catalogue/*', '**/goods/*', '**/checkout/*', '**/orders/*', '**/circle/*', '**/village/*', '**/messages/*', '**/wallet/*', '**/forum/*', '**/onboarding/*', '**/services/*', '**/legacy/*', '**/src/testing/*'], message: 'the platform layer imports nothing of the app: hand it in instead' }] }],
    },
  },
  {
    // the shared layer opens the subsystems' pages and nothing else of theirs: what the launch needs lives in it,
    // or a subsystem hands it in at start-up
    files: ['src/shell/**/*.ts', 'src/shell/**/*.vue'],
    ignores: ['src/shell/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: [...SUBSYSTEMS.flatMap((s) => [`**/${s}/*`, `!**/${s}/pages`]), '**/src/testing/*'], message: 'the shared layer imports only the pages declarations of a subsystem' }] }],
    },
  },
  {
    // tests define small probe components beside each other
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // the one component allowed to render server markup (sanitised)
    files: ['src/shell/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
]
