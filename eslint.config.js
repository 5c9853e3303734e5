// Lint: the recommended rules of ESLint, typescript-eslint and the Vue plugin as far as the code
// keeps them, and the layer rules of docs/architecture.md written as import restrictions per folder.
// Layout is Prettier's business (npm run format), not the lint's.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import vueA11y from 'eslint-plugin-vuejs-accessibility'
import { readdirSync } from 'node:fs'

// ---- The layer rules ----------------------------------------------------------------------------

/** Only the API modules send requests: nobody else takes the HTTP client's senders. */
const senders = {
  regex: '(^|/)config/request$',
  importNames: ['post', 'upload', 'apiFn', 'encodeForm'],
  message: 'Requests go through an API function of src/api (docs/architecture.md, "A request\'s life").',
}
/** The running-request list and the envelope belong to the HTTP client. */
const clientInternals = {
  regex: '(^|/)config/request(Task|Crypto)$',
  message: 'Only the HTTP client (src/config/request.ts) uses its request list and envelope.',
}
/** Pages are the top layer: nothing below them imports one. */
const pages = {
  regex: '^(@|(\\.\\./)*\\.\\.)/pages/',
  message: 'Code below the pages never imports from src/pages; shared widgets live in src/components.',
}
const restrict = (...patterns) => ['error', { patterns }]

/**
 * The same import rules for `import()`: a lazily loaded module is still a dependency. Each entry
 * is a source pattern (a regex text, as in the patterns above) and its message.
 */
const dynamicImports = (...rules) => [
  'error',
  // A selector's regex ends at the first "/", so the slashes are written as \x2F.
  ...rules.map(({ regex, message }) => ({ selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\x2F')}/]`, message })),
]

/**
 * A page folder imports nothing of another page folder: what two folders share lives in
 * src/components, src/composables or src/utils. The alias form is held per folder, the relative
 * form per depth (a file n folders below src/pages/<folder> leaves it with n "../").
 */
const pageFolders = readdirSync(new URL('./src/pages/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
const otherPageFolder = (folder) => ({
  regex: `^@/pages/(?!${folder}/)`,
  message: 'A page folder imports nothing of another page folder; move the shared piece down to src/components, src/composables or src/utils.',
})
const leavesPageFolder = (depth) => ({
  regex: `^(\\.\\./){${depth}}`,
  message: 'A page folder imports nothing of another page folder; move the shared piece down to src/components, src/composables or src/utils.',
})
/** The page layer's import rules for each page folder and depth, beside what `extra` allows. */
const pageFolderRules = (extra) =>
  pageFolders.flatMap((folder) =>
    [1, 2, 3, 4].map((depth) => ({
      files: [`src/pages/${folder}/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
      rules: {
        'no-restricted-imports': restrict(...extra(folder), otherPageFolder(folder), leavesPageFolder(depth)),
        'no-restricted-syntax': dynamicImports(otherPageFolder(folder), leavesPageFolder(depth)),
      },
    })),
  )

/** What a page (or anything but the page layer and the HTTP client) never reaches itself. */
const ownGlobals = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'localStorage', 'sessionStorage', 'indexedDB', 'history'].map((name) => ({
  name,
  message: 'Server calls go through src/api, storage and the page stack through src/utils and src/platform.',
}))
const ownProperties = ['window', 'globalThis', 'self']
  .flatMap((object) => ownGlobals.map(({ name, message }) => ({ object, property: name, message })))
  .concat([{ object: 'navigator', property: 'sendBeacon', message: 'Server calls go through src/api.' }])

const apiImports = {
  regex: '^(?!@/config/request$|@/types(/|$))',
  message: 'An API module imports only the HTTP client (src/config/request.ts) and record types.',
}
const platformImports = {
  regex: '^(@/(?!routes$)|\\.\\./)',
  message: 'The page layer imports nothing of the app above it except the route table (src/routes.ts).',
}

const layers = [
  {
    files: ['src/pages/**'],
    rules: {
      'no-restricted-globals': ['error', ...ownGlobals],
      'no-restricted-properties': ['error', ...ownProperties],
    },
  },
  ...pageFolderRules(() => [senders, clientInternals]),
  {
    // The contract list keeps one paged list per list path (signed and to sign), so it posts to
    // the path it holds through the HTTP client instead of choosing between two API functions.
    files: ['src/pages/contactManage/components/ContractList.vue'],
    rules: { 'no-restricted-imports': restrict(clientInternals, otherPageFolder('contactManage'), leavesPageFolder(2)) },
  },
  {
    files: ['src/components/**', 'src/composables/**', 'src/store/**', 'src/utils/**', 'src/types/**'],
    rules: {
      'no-restricted-imports': restrict(pages, senders, clientInternals),
      'no-restricted-syntax': dynamicImports(pages),
      'no-restricted-globals': ['error', ...ownGlobals],
      'no-restricted-properties': ['error', ...ownProperties],
    },
  },
  {
    // Record types are the bottom layer: they import types only (a value import would tie them to
    // the module it comes from, and that module to everything that reads a type).
    files: ['src/types/**'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [pages, { regex: '.', allowTypeImports: true, message: 'src/types imports types only (import type …).' }] },
      ],
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      'no-restricted-imports': restrict(apiImports),
      'no-restricted-syntax': dynamicImports(apiImports),
      'no-restricted-globals': ['error', ...ownGlobals],
      'no-restricted-properties': ['error', ...ownProperties],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restrict(platformImports),
      'no-restricted-syntax': dynamicImports(platformImports),
    },
  },
  {
    files: ['src/config/**'],
    rules: {
      'no-restricted-imports': restrict(pages, {
        regex: '^@/(store|platform/pageStack|utils/navigate)(/|$)',
        message: 'The HTTP client takes the token and the expiry from the session it is given (setSession), not from the store or the page stack.',
      }),
      'no-restricted-syntax': dynamicImports(pages),
    },
  },
  {
    // Server HTML is shown only through RichText, which sanitises it.
    files: ['src/**/*.vue'],
    rules: { 'vue/no-v-html': 'error' },
  },
  {
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
]

// ---- Accessibility of templates -----------------------------------------------------------------

/** An element carrying v-press (src/composables/press.ts) is a button: role, tab stop and keys. */
const carriesPress = (node) => node?.type === 'VElement' && node.startTag.attributes.some((a) => a.directive && a.key.name.name === 'press')

/** A rule of the plugin that takes an element with v-press for the control it becomes. */
function knowingPress(rule) {
  return {
    ...rule,
    create(context) {
      const own = Object.create(context, {
        report: { value: (descriptor) => carriesPress(descriptor.node) || context.report(descriptor) },
      })
      return rule.create(own)
    },
  }
}
const pressAware = ['click-events-have-key-events', 'no-static-element-interactions', 'interactive-supports-focus']
const a11yPlugin = {
  ...vueA11y,
  rules: { ...vueA11y.rules, ...Object.fromEntries(pressAware.map((name) => [name, knowingPress(vueA11y.rules[name])])) },
}

/** The kit's components that draw no control: a tap on one needs v-press like a <div>. */
const kitStatics = new Set(['van-icon', 'van-image', 'van-col', 'van-row', 'van-tag', 'van-cell-group', 'van-divider'])
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const kitTap = {
  meta: { type: 'problem', messages: { tap: "A tap on the kit's <{{name}}> needs v-press (or a <button>), so keys and readers reach it." }, schema: [] },
  create(context) {
    return context.sourceCode.parserServices.defineTemplateBodyVisitor({
      VElement(node) {
        if (!kitStatics.has(kebab(node.rawName))) return
        const attrs = node.startTag.attributes
        const taps = attrs.some((a) => a.directive && a.key.name.name === 'on' && a.key.argument?.name === 'click')
        const pressed = attrs.some((a) => a.directive && a.key.name.name === 'press')
        if (taps && !pressed) context.report({ node, messageId: 'tap', data: { name: node.rawName } })
      },
    })
  },
}

const accessibility = {
  files: ['src/**/*.vue'],
  plugins: { 'vuejs-accessibility': a11yPlugin, 'tavrel-a11y': { rules: { 'kit-tap': kitTap } } },
  rules: {
    'tavrel-a11y/kit-tap': 'error',
    ...Object.fromEntries(Object.keys(vueA11y.configs['flat/recommended'][1].rules).map((name) => [name, 'error'])),
    // The kit's picture is a picture: it needs a name (alt) like <img>.
    'vuejs-accessibility/alt-text': ['error', { elements: ['img', 'object', 'area', 'input[type="image"]'], img: ['VanImage', 'van-image'] }],
    // A label names its field by wrapping it or by for=: either one is enough.
    'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
    // The search pages' box takes the focus when the page opens (the kit's VanSearch, autofocus).
    'vuejs-accessibility/no-autofocus': ['error', { ignoreNonDOM: true }],
  },
}

// ---- The whole ----------------------------------------------------------------------------------

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/results/', 'server/.uploads/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        // Vue 3 has no filters: a "|" in a template expression is TypeScript's union type.
        vueFeatures: { filter: false },
      },
    },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'warn',
      // "_name" marks a value left out on purpose; an unused caught error is fine.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // Page files are named by their routes (pages/<folder>/index.vue, login.vue …).
      'vue/multi-word-component-names': 'off',
      // Layout of templates is left to Prettier.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-closing-bracket-spacing': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-quotes': 'off',
      'vue/mustache-interpolation-spacing': 'off',
      'vue/no-multi-spaces': 'off',
      'vue/no-spaces-around-equal-signs-in-attribute': 'off',
    },
  },
  {
    // The search bar is called Search in every template that uses it.
    files: ['src/components/Search/Search.vue'],
    rules: { 'vue/no-reserved-component-names': 'off' },
  },
  {
    // Playwright fixtures without dependencies are written `async ({}, use) => …`.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // Lint on types for the app: casts that change nothing go, type-only imports say so, and
    // no value is typed `any` (tests may, with a warning).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layers,
  accessibility,
  {
    // The page scroller's mouse handlers are the pull-down gesture, no control to press.
    files: ['src/platform/PageHost.vue'],
    rules: { 'vuejs-accessibility/mouse-events-have-key-events': 'off', 'vuejs-accessibility/no-static-element-interactions': 'off' },
  },
)
