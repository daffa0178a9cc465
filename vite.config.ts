import { cpSync, existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import { eagerStartChunk } from './tools/compileHints.ts'
import { watModules } from './tools/wat.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/** Folders whose pages load together, one chunk each. */
const PACKAGE_ROOTS = [
  'standard_modules',
  'plan_modules',
  'properation-modules',
  'technology_modules',
  'scheduling_modules',
  'measurement_modules',
  'pages-public',
  'knowledge_modules',
  'appointment_modules',
  'taskinstruction_modules',
]

/** Pictures and fonts under src/static are served as /static/… as they are. */
function staticFolder(): Plugin {
  return {
    name: 'mes-static',
    writeBundle(options) {
      const from = `${src}/static`
      if (existsSync(from)) cpSync(from, `${options.dir}/static`, { recursive: true })
    },
  }
}

const INLINE_ICON_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,url\([^)]*\)\s*format\("woff"\))?/

/**
 * The UI kit inlines its icon font into the stylesheet as Base64 and names a
 * remote fallback. Served as a file of its own the font stays out of the
 * first stylesheet, is cached apart from it, is fetched only once a glyph is
 * drawn, and nothing is fetched from another host.
 */
function iconFontFile(): Plugin {
  return {
    name: 'mes-icon-font-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const match = INLINE_ICON_FONT.exec(asset.source)
        if (!match) continue
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(match[1], 'base64') })
        const fontPath = this.getFileName(ref)
        asset.source = asset.source.replace(INLINE_ICON_FONT, `src:url(./${fontPath.split('/').pop()}) format("woff2")`)
      }
      // Not preloaded: the login page draws its few glyphs inline, and the browser
      // fetches the font when the first page that uses it draws a glyph.
    },
  }
}

export default defineConfig({
  base: './',
  envPrefix: 'MES_',
  publicDir: false,
  plugins: [
    vue(),
    // The declarations are tracked: a build, which sees only the pages it
    // reaches, adds to them and never drops one (components.d.test.ts keeps
    // them equal to the tags the templates use).
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts', syncMode: 'append' }),
    staticFolder(),
    iconFontFile(),
    watModules(),
    eagerStartChunk(),
  ],
  resolve: { alias: { '@': src } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The icon font goes to a file of its own (see iconFontFile).
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the first screen needs comes as one file, not a dozen small ones.
            { name: 'start', tags: ['$initial'] },
            // The tabbed-list mixin serves package pages only; kept apart, it cannot end in a page's
            // own entry chunk, which the package chunk would import back before it had run.
            { name: 'list-mixins', test: /\/src\/common\/mixins\//, includeDependenciesRecursively: false },
            ...PACKAGE_ROOTS.map((root) => ({
            name: root,
            test: new RegExp(`/src/${root.replace(/[-_]/g, '[-_]')}/`),
              // Only the package's own modules: what it shares with the rest stays out.
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
  test: {
    restoreMocks: true,
    // Fake timers make the tests fast; the limit only guards a first import on a busy machine.
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts'], setupFiles: ['src/platform/testing/setup.ts'] },
      },
      { extends: true, test: { name: 'tools', environment: 'node', include: ['tools/**/*.test.ts'] } },
    ],
  },
})
