// Chromium compiles a script's functions lazily: each on the main thread, the
// first time it is called. Nearly every function of the start chunk runs while
// the first page mounts, so the chunk carries V8's magic comment, and its
// functions are compiled with the script, off the main thread, as it streams in.
import type { Plugin } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

interface OutputChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  code: string
  map?: { mappings: string } | null
}

interface OutputAssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

type BundleLike = Record<string, OutputChunkLike | OutputAssetLike>

/** The hint as the first line of each entry chunk; its source map moves down a line. */
export function addEagerCompileHint(bundle: BundleLike): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue
    chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
    const mapFile = bundle[`${chunk.fileName}.map`]
    if (mapFile?.type === 'asset') {
      const map = JSON.parse(String(typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source))) as { mappings: string }
      map.mappings = ';' + map.mappings
      mapFile.source = JSON.stringify(map)
    }
  }
}

export function eagerStartChunk(): Plugin {
  return {
    name: 'mes-eager-start-chunk',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last edits: the hint must stay the first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addEagerCompileHint(bundle as unknown as BundleLike)
      },
    },
  }
}
