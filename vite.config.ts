import { cpSync, existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'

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

export default defineConfig({
  base: './',
  envPrefix: 'MES_',
  publicDir: false,
  plugins: [
    vue(),
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    staticFolder(),
  ],
  resolve: { alias: { '@': src } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: PACKAGE_ROOTS.map((root) => ({
            name: root,
            test: new RegExp(`/src/${root.replace(/[-_]/g, '[-_]')}/`),
          })),
        },
      },
    },
  },
  test: {
    restoreMocks: true,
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
