// Server configuration, fixed at build time by MES_* settings. Unset
// addresses fall back to the origin the app was served from, where the
// stand-in plant server answers.
import { device } from '@/platform'

const env = import.meta.env

function origin(): string {
  return device.appOrigin()
}

export interface ServerConfig {
  /** Intranet (plant network) server. */
  readonly innerUrl: string
  /** Public server: the signed client's default base. */
  readonly apiUrl: string
  /** Document-preview service, ending in its "url=" key. */
  readonly preViewUrl: string
  readonly staticDomainURL: string
}

export const serverConfig: ServerConfig = {
  get innerUrl() {
    return env.MES_INNER_URL || origin()
  },
  get apiUrl() {
    return env.MES_API_URL || origin()
  },
  get preViewUrl() {
    return env.MES_PREVIEW_URL || `${origin()}/kkPreview/onlinePreview?url=`
  },
  get staticDomainURL() {
    return `${this.apiUrl}/sys/common/static`
  },
}

/** The identifier the application-upgrade service knows the application by. */
export const appid = { appid: env.MES_APPID || '__MES_APP__' }

/** Site registration number shown on the login page. */
export const icpNumber = env.MES_ICP_NUMBER || '澜ICP备00000000号'

/** Base addresses of the selectable server lines that are not the two above. */
export interface ServerLineSettings {
  line2: string
  langhe: string
  inner136: string
  inner114: string
  inner159: string
}

function givenLines(): Partial<ServerLineSettings> {
  try {
    return env.MES_SERVER_LINES ? (JSON.parse(env.MES_SERVER_LINES) as Partial<ServerLineSettings>) : {}
  } catch {
    return {}
  }
}

export function serverLineSettings(): ServerLineSettings {
  const given = givenLines()
  const api = serverConfig.apiUrl
  const inner = serverConfig.innerUrl
  return {
    line2: given.line2 || api,
    langhe: given.langhe || api,
    inner136: given.inner136 || inner,
    inner114: given.inner114 || inner,
    inner159: given.inner159 || inner,
  }
}
