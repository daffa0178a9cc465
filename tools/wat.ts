// WebAssembly text to its binary, with the pinned wabt package; used by the
// build (watPlugin) and by the bench, which runs the signer outside Vite.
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
