// WebAssembly text to its binary, with the pinned wabt package; used by the
// build, the unit tests and the bench pages (watModules) and by the bench,
// which runs the signer outside Vite.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import initWabt from 'wabt'

let wabt: ReturnType<typeof initWabt> | undefined

export async function assembleWat(name: string, text: string): Promise<Uint8Array<ArrayBuffer>> {
  const kit = await (wabt ??= initWabt())
  const module = kit.parseWat(name, text)
  try {
    module.validate()
    // A copy of its own: the assembler's view may point into its own memory.
    return new Uint8Array(module.toBinary({}).buffer)
  } finally {
    module.destroy()
  }
}

/**
 * WebAssembly text (`*.wat`) is assembled with the pinned wabt and imported
 * as its bytes, in the build and in the unit tests alike.
 */
export function watModules(): Plugin {
  return {
    name: 'mes-wat',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith('.wat')) return null
      const bytes = await assembleWat(id, readFileSync(id, 'utf8'))
      const base64 = Buffer.from(bytes).toString('base64')
      return `export default Uint8Array.from(atob(${JSON.stringify(base64)}), (c) => c.charCodeAt(0))`
    },
  }
}
