/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly MES_API_URL?: string
  readonly MES_INNER_URL?: string
  readonly MES_PREVIEW_URL?: string
  readonly MES_APPID?: string
  readonly MES_SERVER_LINES?: string
  readonly MES_ICP_NUMBER?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** WebAssembly text, assembled by the build: the module's bytes. */
declare module '*.wat' {
  const bytes: Uint8Array<ArrayBuffer>
  export default bytes
}
