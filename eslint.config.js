import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The layers, from the ground up: platform/, types/, utils/, config/; net/ and api/; shell/ and router/;
// components/, common/, kit/ and the shared page helpers; pages on top. An import only points down.
const upperLayers = {
  patterns: [
    {
      // '@/shell', '@/router/pages', '../shell/ui', '../../pages-sub/x' ...
      regex: '^(?:@|\\.\\.?(?:/\\.\\.)*)/(?:shell|router|pages|pages-sub|pages-sub2|app-root|App\\.vue)(?:/|$)',
      message: 'This layer knows no screen: the shell, the router and the pages sit above it. Take what it needs through a hook the application root wires (see README, Layout).',
    },
  ],
}

// Pages and the components they are built of reach the shell through its one page-facing entry, '@/shell'
// ($Router and pageNav included), never through the module a thing happens to live in today.
const shellInternals = {
  patterns: [
    {
      // '@/shell/ui', '../../shell/stack', '@/router', '@/router/pages' ...
      regex: '^(?:(?:@|\\.\\.?(?:/\\.\\.)*)/shell/|(?:@|\\.\\.?(?:/\\.\\.)*)/router(?:/|$))',
      message: "Pages and components import the shell only from '@/shell' (see src/shell/index.ts for what it offers).",
    },
  ],
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/mockServiceWorker.js', 'test-results/**', 'playwright-report/**'] },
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
    files: ['src/net/**', 'src/api/**', 'src/platform/**', 'src/types/**', 'src/utils/**'],
    // the global properties' declarations name what the root installs on every component
    ignores: ['src/types/globals.d.ts'],
    rules: { 'no-restricted-imports': ['error', upperLayers] },
  },
  {
    // the sign-in records, the gate and $toUrl sit low too; their tests may check names against the page table
    files: ['src/config/**', 'src/auth/gate.ts', 'src/auth/session.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', upperLayers] },
  },
  {
    // tests may reach into the shell to reset it or to read what it shows
    files: ['src/pages/**', 'src/pages-sub/**', 'src/pages-sub2/**', 'src/components/**', 'src/common/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', shellInternals] },
  },
)
