import { serverConfig, serverLineSettings } from '@/config'

export interface ServerLine {
  value: number
  /** Shown in the select. */
  text: string
  /** Stored under currentNetwork. */
  label: string
  /** Stored under QKnetwork. */
  url: string
}

/** The named lines of "类型". */
export function namedLines(): ServerLine[] {
  const lines = serverLineSettings()
  return [
    { value: 0, text: '澜峰专线1', label: '澜峰专线1', url: serverConfig.apiUrl },
    { value: 1, text: '澜峰专线2', label: '澜峰专线2', url: lines.line2 },
    { value: 2, text: '朗禾专线', label: '朗禾专线', url: lines.langhe },
    { value: 3, text: '澜峰内网(需连接厂内wifi)', label: '澜峰内网', url: serverConfig.innerUrl },
  ]
}

/** The intranet servers of "自定义". */
export function intranetLines(): ServerLine[] {
  const lines = serverLineSettings()
  return [
    { value: 0, text: '136', label: '136', url: lines.inner136 },
    { value: 1, text: '114', label: '114', url: lines.inner114 },
    { value: 2, text: '159', label: '159', url: lines.inner159 },
  ]
}
