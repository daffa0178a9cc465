// Local-store keys of the session and the settings around it.
export const ACCESS_TOKEN = 'token'
export const ACCESS_PERMISSION = 'permission'
export const USER_INFO = 'userInfo'
export const MenuAll = 'menuAll'
export const MenuSelected = 'menuSelected'
export const IPLOGIN = 'IPLOGIN'
export const REFRESH_TOKEN = 'refreshToken'
export const ROUTER_PATH = 'routerPath'
export const QK_NETWORK = 'QKnetwork'
export const CURRENT_NETWORK = 'currentNetwork'
export const QK_USERNAME = 'QKusername'
export const REMEMBER_PSW = 'rememberPsw'
export const PUBLIC_KEY = 'publicKey'

/** Kept in protected storage, never in the plain store. */
export const QK_PASSWORD = 'QKpassword'
export const PRIVATE_KEY = 'privateKey'
