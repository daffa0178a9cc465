/*
 * Checks on hand-made bundles that addEagerCompileHint puts its hint above the entry chunk's code,
 * leaves other chunks alone and shifts the entry's source map to match. The bundle is changed in
 * place, so the assertions read the same chunks and assets that were passed in.
 */
import { describe, expect, it } from 'vitest'
import { addEagerCompileHint, EAGER_COMPILE_HINT } from './compileHints'

const chunk = (fileName: string, isEntry: boolean, code = 'const a=1;\nexport{a};', map: { mappings: string } | null = null) => ({ type: 'chunk' as const, fileName, isEntry, code, map })
const mapAsset = (fileName: string, mappings: string, asBytes = false) => {
  const text = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings })
  return { type: 'asset' as const, fileName, source: asBytes ? new TextEncoder().encode(text) : text }
}
/**
 * String on a byte array gives comma-separated numbers that do not parse as this JSON, so a map
 * that came as bytes must be written back as text.
 */
const mappingsOf = (asset: { source: string | Uint8Array }) => (JSON.parse(String(asset.source)) as { mappings: string }).mappings

describe('addEagerCompileHint', () => {
  it('puts the hint on the first line of the entry only', () => {
    const entry = chunk('assets/index.js', true)
    const lazy = chunk('assets/page.js', false)
    addEagerCompileHint({ [entry.fileName]: entry, [lazy.fileName]: lazy })
    expect(entry.code).toBe(`${EAGER_COMPILE_HINT}\nconst a=1;\nexport{a};`)
    expect(lazy.code).toBe('const a=1;\nexport{a};')
  })

  it.each([
    ['a text map file', false],
    ['a map file as bytes', true],
  ])('moves the entry map down one line, in the chunk and in %s', (_name, asBytes) => {
    const entry = chunk('assets/index.js', true, 'x()', { mappings: 'AAAA' })
    const asset = mapAsset('assets/index.js.map', 'AAAA', asBytes)
    const other = mapAsset('assets/page.js.map', 'AAAA')
    addEagerCompileHint({ [entry.fileName]: entry, [asset.fileName]: asset, [other.fileName]: other })
    // A semicolon ends one generated line in the mappings, so ;AAAA leaves the hint's line
    // unmapped and starts the code on the second.
    expect(entry.map?.mappings).toBe(';AAAA')
    expect(mappingsOf(asset)).toBe(';AAAA')
    expect(mappingsOf(other)).toBe('AAAA')
  })

  it('adds the hint once when the bundle is written twice', () => {
    const entry = chunk('assets/index.js', true, 'x()', { mappings: 'AAAA' })
    addEagerCompileHint({ [entry.fileName]: entry })
    addEagerCompileHint({ [entry.fileName]: entry })
    // Two pieces mean the hint occurs exactly once.
    expect(entry.code.split(EAGER_COMPILE_HINT)).toHaveLength(2)
    expect(entry.map?.mappings).toBe(';AAAA')
  })
})
