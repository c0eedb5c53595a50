import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { builtinRules } from 'eslint/use-at-your-own-risk'

const restrictedImports = builtinRules.get('no-restricted-imports')

// no-restricted-imports reads import and export declarations only: this holds `import('…')` of a fixed address to
// the same patterns, read by that rule itself, as `import * as m from '…'`
const restrictedDynamicImports = {
  meta: { ...restrictedImports.meta, docs: { description: 'no-restricted-imports for import() of a fixed address' } },
  create(context) {
    const check = restrictedImports.create(context).ImportDeclaration
    const fixed = (source) =>
      source.type === 'Literal' ? source.value : source.type === 'TemplateLiteral' && !source.expressions.length ? source.quasis[0].value.cooked : undefined
    return {
      ImportExpression(node) {
        const value = fixed(node.source)
        if (typeof value !== 'string' || !check) return
        const { loc, range, parent } = node
        check({
          type: 'ImportDeclaration',
          importKind: 'value',
          source: { value },
          specifiers: [{ type: 'ImportNamespaceSpecifier', loc }],
          loc,
          range,
          parent,
        })
      },
    }
  },
}

/** the restricted imports of a layer, in both forms: declarations and import() */
const restricted = (options) => ({ 'no-restricted-imports': ['error', options], 'layers/no-restricted-dynamic-imports': ['error', options] })

const SUBSYSTEMS = [
  'account',
  'catalogue',
  'goods',
  'checkout',
  'orders',
  'circle',
  'village',
  'messages',
  'wallet',
  'forum',
  'onboarding',
  'services',
  'legacy',
]

/** what a subsystem may import of another besides its `pages`: a whole subsystem, or single modules */
const ALLOWED = {
  legacy: [
    // the older variants are profiles of the live screens' parts: the home, mall and store parts of the
    // catalogue, the checkout's confirmation cores, vouchers and payment, the orders' list, actions and tables
    'catalogue',
    'checkout',
    'orders',
    // the older user centre shows the live user centre's role entries, balance and counters
    'account/userCentre',
    'account/userCounters',
  ],
  wallet: [
    // top-ups and bills pay through the checkout's provider channels, password popup and provider order address
    'checkout/usePayment',
    // and behind its real-name gate
    'checkout/realNameGate',
  ],
  services: [
    // the farm-service grids are the all-services grid's flow: its tap dispatch (doctor and loan flows)
    // and the recently used list they write under the same key
    'catalogue/serviceTiles',
    'catalogue/recentServices',
  ],
}

/** the import patterns a subsystem's code may not use: every other subsystem but its pages and its allowances */
function subsystemGroup(own) {
  const allowed = ALLOWED[own] ?? []
  return SUBSYSTEMS.filter((s) => s !== own && !allowed.includes(s)).flatMap((s) => [
    `**/${s}/*`,
    `!**/${s}/pages`,
    ...allowed.filter((a) => a.startsWith(`${s}/`)).map((a) => `!**/${a}`),
  ])
}

export default [
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'e2e/screenshots/**', 'bench-results/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { layers: { rules: { 'no-restricted-dynamic-imports': restrictedDynamicImports } } },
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
    rules: restricted({
      patterns: [
        {
          group: [
            '**/shell/*',
            '**/account/*',
            '**/catalogue/*',
            '**/goods/*',
            '**/checkout/*',
            '**/orders/*',
            '**/circle/*',
            '**/village/*',
            '**/messages/*',
            '**/wallet/*',
            '**/forum/*',
            '**/onboarding/*',
            '**/services/*',
            '**/legacy/*',
            // the test harness, by the alias that leaves a folder of src/ (and by a path through src/)
            '@/testing/*',
            '**/src/testing/*',
          ],
          message: 'the platform layer imports nothing of the app: hand it in instead',
        },
      ],
    }),
  },
  {
    // the shared layer opens the subsystems' pages and nothing else of theirs: what the launch needs lives in it,
    // or a subsystem hands it in at start-up
    files: ['src/shell/**/*.ts', 'src/shell/**/*.vue'],
    ignores: ['src/shell/**/*.test.ts'],
    rules: restricted({
      patterns: [
        {
          group: [...SUBSYSTEMS.flatMap((s) => [`**/${s}/*`, `!**/${s}/pages`]), '@/testing/*', '**/src/testing/*'],
          message: 'the shared layer imports only the pages declarations of a subsystem',
        },
      ],
    }),
  },
  // each subsystem opens the others through their pages declarations only; what several use lives in shell/.
  // The few deliberate reuses of another subsystem's code are listed here, each with its reason.
  ...SUBSYSTEMS.map((s) => ({
    files: [`src/${s}/**/*.ts`, `src/${s}/**/*.vue`],
    ignores: [`src/${s}/**/*.test.ts`],
    rules: restricted({
      patterns: [
        {
          group: subsystemGroup(s),
          message: 'a subsystem imports only the pages declarations of another (what several use lives in shell/), or a reuse listed in eslint.config.js',
        },
      ],
    }),
  })),
  {
    // a picture picked anywhere passes the one check of shell/uploads/photos.ts (its type and its first bytes)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/shell/uploads/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          ['gallery', 'pickImage'],
          ['gallery', 'pickImages'],
          ['camera', 'takePhoto'],
          ['fileChooser', 'choose'],
        ].map(([facility, method]) => ({
          selector: `MemberExpression[object.property.name='${facility}'][property.name='${method}']`,
          message:
            'pick pictures through shell/uploads (pickPhoto, takePhoto, pickGalleryPhoto(s), the web file upload): they refuse a file that is no picture',
        })),
      ],
    },
  },
  {
    // tests define small probe components beside each other
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // the one component allowed to render server markup (sanitised)
    files: ['src/shell/parts/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
]
