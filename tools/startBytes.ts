// What a page loads before it can be used, counted from its build: every file
// its index.html names (scripts, stylesheets, module preloads, preloaded fonts),
// each gzipped at level 9. A font the stylesheet only names is fetched when
// the first glyph needs it and is left out; the bare page inlines its font in
// its stylesheet, so there it is counted with the CSS.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build, type PluginOption } from 'vite'

export interface StartFile {
  file: string
  /** Gzip -9 bytes. */
  bytes: number
}

const TAG = /<(script|link)\b[^>]*>/gi
const attr = (tag: string, name: string) => new RegExp(`\\s${name}=["']([^"']*)["']`, 'i').exec(tag)?.[1]
const COUNTED_RELS = new Set(['stylesheet', 'modulepreload', 'preload'])

/** The files an index.html fetches at once, relative to its folder. */
export function htmlStartFiles(html: string): string[] {
  const files: string[] = []
  for (const [tag, kind] of html.matchAll(TAG)) {
    const ref = kind.toLowerCase() === 'script' ? attr(tag, 'src') : COUNTED_RELS.has(attr(tag, 'rel') ?? '') ? attr(tag, 'href') : undefined
    if (!ref || /^(data:|[a-z]+:\/\/|\/\/)/i.test(ref)) continue
    const file = ref.replace(/^\.?\//, '')
    if (!files.includes(file)) files.push(file)
  }
  return files
}

/** The start files of a build in `dist`, largest first. */
export function startLoad(dist: string): StartFile[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  return htmlStartFiles(html)
    .map((file) => ({ file, bytes: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length }))
    .sort((a, b) => b.bytes - a.bytes)
}

export const totalBytes = (files: StartFile[]) => files.reduce((sum, f) => sum + f.bytes, 0)

/**
 * Builds the bare Vue + Vant login form (bench/baseline) into `outDir`, the way
 * the app is built; `extraPlugins` for a variant with some of the app's own build steps.
 */
export async function buildBaseline(root: string, outDir: string, extraPlugins: PluginOption[] = []): Promise<void> {
  await build({
    root,
    configFile: false,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false }), ...extraPlugins],
    build: { outDir, emptyOutDir: true, manifest: true, target: 'es2020' },
  })
}
