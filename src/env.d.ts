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
