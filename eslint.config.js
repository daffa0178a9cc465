/*
 * Decides which lint rules apply to which files, and keeps two boundaries in the source tree.
 * Browser features are reached through src/platform, which restricted globals and properties
 * enforce for the rest of src outside its `.test.ts` files. App-wide folders may not import a
 * business area's pages or the device services, which import patterns enforce with a few named
 * exemptions. A small local rule also demands a written reason where a disable comment names the
 * `any` rule.
 */
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

const DOOR_MESSAGE = '只能经由 src/platform 访问浏览器能力'

/**
 * Bare uses of these names are reported. A local variable or parameter of the same name passes,
 * since the rule looks only at references to the global.
 */
const doorGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'XMLHttpRequest', 'navigator', 'location', 'history']

/**
 * Covers browser features reached through an object, which the bare-name list does not catch. The
 * rule compares object and property as a pair, so `window.fetch` and `globalThis.fetch` each need
 * an entry.
 */
const doorProperties = [
  ...['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'open', 'location', 'navigator', 'history'].map((property) => ({
    object: 'window',
    property,
  })),
  ...['fetch', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'location', 'history'].map((property) => ({
    object: 'globalThis',
    property,
  })),
  { object: 'document', property: 'cookie' },
]

/** An eslint-disable comment that turns off no-explicit-any must say why after "--". */
const anyNeedsReason = {
  meta: {
    type: 'problem',
    docs: { description: 'require a reason on comments that allow `any`' },
    schema: [],
    messages: { reason: '允许 any 的 eslint-disable 注释须在 "--" 之后写明原因' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim()
          if (!/^eslint-disable(-next-line|-line)?\b/.test(text)) continue
          const [rules, reason] = text.split(/\s--\s/, 2)
          if (rules.includes('@typescript-eslint/no-explicit-any') && !reason?.trim()) {
            context.report({ loc: comment.loc, messageId: 'reason' })
          }
        }
      },
    }
  },
}

const AREA_MESSAGE = '全应用共用的代码不得引用某一业务区的页面或接口，请把共用部分移到 src/mixins、src/components 或 src/api/types'

/** Imports of an area's pages, and of the equipment area's services. */
const areaImports = (services) => ({
  patterns: [
    { regex: '^(@/|(\\.\\./){2,})pages/', message: AREA_MESSAGE },
    ...(services ? [{ regex: '^(@/api/|(\\.\\./)+)device(/|$)', message: AREA_MESSAGE }] : []),
  ],
})

/** The app-wide folders: nothing there depends on one area. */
const APP_WIDE = ['src/mixins/**', 'src/components/**', 'src/common/**', 'src/platform/**', 'src/utils/**', 'src/store/**', 'src/api/**']

const TS_AND_VUE = ['**/*.ts', '**/*.mts', '**/*.vue']

/**
 * Order matters: when two entries match a file and set the same rule, the later options replace
 * the earlier ones whole. So statusColorMixin.ts first gets areaImports(true) through src/mixins,
 * then areaImports(false) from the last entry, and may import the device service but still no
 * area's pages.
 */
export default defineConfig(
  {
    ignores: ['dist/**', 'node_modules/**', 'e2e/.artifacts/**', '.bench/**', 'src/components.d.ts'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  js.configs.recommended,
  {
    files: TS_AND_VUE,
    extends: [tseslint.configs.recommended],
    plugins: { local: { rules: { 'any-needs-reason': anyNeedsReason } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'local/any-needs-reason': 'error',
    },
  },
  {
    // The core rules TypeScript already checks, off in .vue scripts as in .ts files.
    files: ['**/*.vue'],
    rules: tseslint.configs.eslintRecommended.rules,
  },
  {
    files: ['**/*.vue'],
    extends: [pluginVue.configs['flat/recommended']],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module', ecmaVersion: 'latest' },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/order-in-components': 'error',
    },
  },
  {
    files: ['tools/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**', 'bench/baseline/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...doorGlobals.map((name) => ({ name, message: DOOR_MESSAGE }))],
      'no-restricted-properties': ['error', ...doorProperties.map((p) => ({ ...p, message: DOOR_MESSAGE }))],
    },
  },
  {
    files: APP_WIDE,
    ignores: ['src/api/device/**'],
    rules: { 'no-restricted-imports': ['error', areaImports(true)] },
  },
  {
    // The colour mixins' enumeration look-up and the picture upload still go through the device service.
    files: ['src/mixins/statusColorMixin.ts', 'src/mixins/taskStatusColorMixin.ts', 'src/components/imgUpload/imgUpload.vue'],
    rules: { 'no-restricted-imports': ['error', areaImports(false)] },
  },
)
