import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The layers of the README's table, from the ground up; an import only points down.
//   ground    platform/, types/, utils/, config/, auth/session.ts, auth/gate.ts, auth/token.ts
//   requests  net/, api/
//   shell     shell/, router/
//   shared    components/, common/, kit/, the rest of auth/ (the shell only through '@/shell')
//   pages     pages/, pages-sub/, pages-sub2/ (the shell only through '@/shell')
//   root      app-root.ts, main.ts, App.vue
// The page table's lazy `import()` of every page (router/pages.ts) is the one exception: a dynamic import is
// not a static one, so these rules do not see it.
// '@/x', '../x', '../../x': a './x' import stays in its own folder
const from = '^(?:@|\\.\\.(?:/\\.\\.)*)/'
const under = (...dirs) => `${from}(?:${dirs.join('|')})(?:/|$)`

const PAGES = { regex: under('pages', 'pages-sub', 'pages-sub2'), message: 'Nothing below the pages imports a page. Move what two pages share into components/ or common/.' }
const ROOT = { regex: `${from}(?:app-root|main|App\\.vue)(?:\\.ts)?$`, message: 'The application root sits on top: nothing imports it.' }
const SHELL = {
  regex: under('shell', 'router'),
  message: 'This layer knows no screen: the shell, the router and the pages sit above it. Take what it needs through a hook the application root wires (see README, Layout).',
}
const SHARED = { regex: under('components', 'common', 'kit'), message: 'The shared page parts sit above this layer (see README, Layout).' }
// '@/auth' and its sign-in page helpers are shared page parts; session.ts, gate.ts and token.ts are ground
const AUTH_UPPER = {
  regex: `${from}auth(?:$|/(?!(?:session|gate|token)(?:\\.ts)?$))`,
  message: "Below the shared page parts only '@/auth/session', '@/auth/gate' and '@/auth/token' may be imported.",
}
const AUTH_UPPER_SIBLING = { regex: '^\\./(?:index|signIn|codeButton|countdown)(?:\\.ts)?$', message: AUTH_UPPER.message }
const REQUESTS = { regex: under('net', 'api'), message: 'The ground knows no request client: the requests sit above it (see README, Layout).' }
// Pages and the components they are built of reach the shell through its one page-facing entry, '@/shell'
// ($Router and pageNav included), never through the module a thing happens to live in today.
const SHELL_INTERNALS = {
  // '@/shell/ui', '../../shell/stack', '@/router', '@/router/pages' ...
  regex: '^(?:(?:@|\\.\\.?(?:/\\.\\.)*)/shell/|(?:@|\\.\\.?(?:/\\.\\.)*)/router(?:/|$))',
  message: "Pages and components import the shell only from '@/shell' (see src/shell/index.ts for what it offers).",
}
const layer = (...patterns) => ({ rules: { 'no-restricted-imports': ['error', { patterns }] } })
const GROUND_AUTH = ['src/auth/session.ts', 'src/auth/gate.ts', 'src/auth/token.ts']

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/mockServiceWorker.js', 'test-results/**', 'playwright-report/**', '.tools/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**', 'src/types/**', 'src/utils/**'],
    // the global properties' declarations name what the root installs on every component
    ignores: ['src/types/globals.d.ts'],
    ...layer(REQUESTS, SHELL, SHARED, AUTH_UPPER, PAGES, ROOT),
  },
  {
    // $toUrl and the sign-in records sit low too; their tests may check names against the page table
    files: ['src/config/**', ...GROUND_AUTH],
    ignores: ['**/*.test.ts'],
    ...layer(REQUESTS, SHELL, SHARED, AUTH_UPPER, AUTH_UPPER_SIBLING, PAGES, ROOT),
  },
  { files: ['src/net/**', 'src/api/**'], ...layer(SHELL, SHARED, AUTH_UPPER, PAGES, ROOT) },
  { files: ['src/shell/**', 'src/router/**'], ignores: ['**/*.test.ts'], ...layer(SHARED, AUTH_UPPER, PAGES, ROOT) },
  {
    files: ['src/components/**', 'src/common/**', 'src/kit/**', 'src/auth/**'],
    ignores: ['**/*.test.ts', ...GROUND_AUTH],
    ...layer(PAGES, ROOT, SHELL_INTERNALS),
  },
  {
    // tests may reach into the shell to reset it or to read what it shows, never into a page
    files: ['src/components/**/*.test.ts', 'src/common/**/*.test.ts', 'src/kit/**/*.test.ts', 'src/auth/**/*.test.ts'],
    ...layer(PAGES, ROOT),
  },
  { files: ['src/pages/**', 'src/pages-sub/**', 'src/pages-sub2/**'], ignores: ['**/*.test.ts'], ...layer(ROOT, SHELL_INTERNALS) },
)
