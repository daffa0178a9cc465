// The session store: token, permission map, user information and menus,
// restored from the local store at start and written back by the actions.
import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia'
import { systemApi, type Credentials } from '@/api/system'
import type { MenuEntry, PermissionMap, UserInfo } from '@/api/system/types'
import { storage } from '@/platform'
import { logger } from '@/utils/logger'
import { ACCESS_PERMISSION, ACCESS_TOKEN, IPLOGIN, MenuAll, MenuSelected, REFRESH_TOKEN, USER_INFO } from './keys'

/**
 * The local store's '' counts as nothing stored, like null and undefined. Other falsy values are
 * kept, so a stored ipLogin of false comes back as false.
 */
function restored<T>(key: string, fallback: T): T {
  const value = storage.get<T>(key)
  return value === '' || value === null || value === undefined ? fallback : (value as T)
}

export interface SessionState {
  token: string
  permission: PermissionMap
  userinfo: UserInfo
  menuAll: MenuEntry[]
  menuSelected: unknown[]
  ipLogin: string | boolean
}

/**
 * The state function runs when the session is first made, so what is restored is what the local
 * store holds at that moment.
 */
const useSession = defineStore('session', {
  state: (): SessionState => ({
    token: restored(ACCESS_TOKEN, ''),
    permission: restored(ACCESS_PERMISSION, {}),
    userinfo: restored(USER_INFO, {}),
    menuAll: restored(MenuAll, []),
    menuSelected: restored(MenuSelected, []),
    ipLogin: restored(IPLOGIN, ''),
  }),
})

type Session = ReturnType<typeof useSession>

/**
 * Each mutation changes memory only. An action that wants its value to outlast a restart writes
 * the local store as well.
 */
const mutations = {
  SET_TOKEN: (s: Session, token: string) => void (s.token = token),
  SET_PERMISSION: (s: Session, permission: PermissionMap) => void (s.permission = permission),
  SET_USERINFO: (s: Session, userinfo: UserInfo) => void (s.userinfo = userinfo),
  SET_MENU_All: (s: Session, menuAll: MenuEntry[]) => void (s.menuAll = menuAll),
  SET_MENU_SELECTED: (s: Session, menuSelected: unknown[]) => void (s.menuSelected = menuSelected),
  SET_IPLOGIN: (s: Session, ipLogin: string | boolean) => void (s.ipLogin = ipLogin),
}

type Mutations = typeof mutations
/**
 * Takes the payload type from the mutation's second parameter, so that `commit('SET_TOKEN', …)`
 * accepts a string and nothing else.
 */
type Payload<F> = F extends (s: Session, payload: infer P) => void ? P : never

/**
 * Actions read from `session` but write through `commit`, which keeps the assignments to the state
 * in the mutations above.
 */
function createActions(session: Session, commit: <K extends keyof Mutations>(name: K, payload: Payload<Mutations[K]>) => void) {
  return {
    async mLogin(credentials: Credentials) {
      try {
        // An empty or false flag picks the intranet login, which is also the choice after a logout
        // has reset the flag to ''.
        const login = session.ipLogin ? systemApi.login : systemApi.IntranetLogin
        const reply = await login(credentials)
        // Reached only after the request has succeeded, so a refused login leaves the earlier
        // token in both places.
        storage.set(ACCESS_TOKEN, reply.data.token)
        storage.set(REFRESH_TOKEN, true)
        commit('SET_TOKEN', reply.data.token)
        return reply
      } catch (err) {
        logger.warn('catch===>response', err)
        // Logged and thrown again: the calling screen still has to handle the failure.
        throw err
      }
    },
    async changeDept(deptId: string | number) {
      try {
        const reply = await systemApi.changeDeptList(deptId)
        // The server issues a new token for the chosen department; it has to replace the old one
        // in both the local store and the state.
        storage.set(ACCESS_TOKEN, reply.data.token)
        commit('SET_TOKEN', reply.data.token)
        return reply
      } catch (err) {
        logger.warn('catch===>response', err)
        throw err
      }
    },
    async getPermission() {
      try {
        const reply = await systemApi.getPermission()
        // One reply carries both the permission map and the user; each is stored and committed in
        // turn.
        storage.set(ACCESS_PERMISSION, reply.data.menuPermissions)
        commit('SET_PERMISSION', reply.data.menuPermissions)
        storage.set(USER_INFO, reply.data.user)
        commit('SET_USERINFO', reply.data.user)
        return reply
      } catch (err) {
        logger.warn('catch===>response', err)
        throw err
      }
    },
    // Without a catch, a failure goes straight to the caller and is not logged here.
    async getMenu() {
      const reply = await systemApi.getMenu()
      storage.set(MenuAll, reply.data)
      commit('SET_MENU_All', reply.data)
      return reply
    },
    /** Always resolves: the logout request is silent and its outcome does not matter. */
    async Logout(): Promise<void> {
      // The session is cleared here first; the logout still names the session
      // it ends, or the server would keep that token valid.
      const token = session.token || storage.get<string>(ACCESS_TOKEN) || ''
      // Everything up to the await runs at once when the action is called, so code that runs while
      // the logout request is open already finds an empty token.
      commit('SET_TOKEN', '')
      commit('SET_IPLOGIN', '')
      commit('SET_PERMISSION', {})
      commit('SET_USERINFO', {})
      storage.remove(ACCESS_TOKEN)
      storage.remove(REFRESH_TOKEN)
      await systemApi.logout(String(token)).catch(() => undefined)
    },
    async GetIpLogin(flag: string | boolean) {
      // Stored too, so that the choice of login made from this flag in `mLogin` survives a
      // restart.
      storage.set(IPLOGIN, flag)
      commit('SET_IPLOGIN', flag)
    },
  }
}

type Actions = ReturnType<typeof createActions>

/** The store as screens use it: state, getters, commit and dispatch. */
export interface SessionStore {
  readonly state: SessionState
  readonly getters: Pick<SessionState, 'token' | 'permission' | 'userinfo' | 'menuAll' | 'menuSelected'>
  commit<K extends keyof Mutations>(name: K, payload: Payload<Mutations[K]>): void
  /**
   * Name, arguments and result are tied together by K, so `dispatch('changeDept', id)` is checked
   * against that action's own signature.
   */
  dispatch<K extends keyof Actions>(name: K, ...args: Parameters<Actions[K]>): ReturnType<Actions[K]>
}

function createSessionStore(pinia: Pinia): SessionStore {
  // Made on first use: the login page draws before anything reads the session.
  let made: { session: Session; actions: Actions } | undefined
  // Every member goes through here, so whichever is used first creates the session and the later
  // ones share it.
  const use = () => {
    if (made) return made
    const session = useSession(pinia)
    // `commit` is declared further down. That works because `use` runs only once a member is
    // called, when the declaration has already been passed; creating the actions calls no
    // mutation.
    made = { session, actions: createActions(session, commit) }
    return made
  }
  // The cast is needed because TypeScript cannot match the payload to the mutation for a generic
  // name; the SessionStore signature checks the caller instead.
  const commit: SessionStore['commit'] = (name, payload) => mutations[name](use().session, payload as never)
  return {
    // Getters rather than plain fields: a field would read the session while the store is being
    // built and would create it too early.
    get state() {
      return use().session.$state
    },
    getters: {
      get token() {
        return use().session.token
      },
      get permission() {
        return use().session.permission
      },
      get userinfo() {
        return use().session.userinfo
      },
      get menuAll() {
        return use().session.menuAll
      },
      get menuSelected() {
        return use().session.menuSelected
      },
    },
    commit,
    dispatch: (name, ...args) => (use().actions[name] as (...a: unknown[]) => ReturnType<Actions[typeof name]>)(...args),
  }
}

export let pinia: Pinia
/**
 * Both are undefined until `setupStore` has run. Importers see the new value after each run, but a
 * copy kept in another variable stays with the old session.
 */
export let store: SessionStore

/** Creates the session store afresh, restored from the local store. */
export function setupStore(): { pinia: Pinia; store: SessionStore } {
  pinia = createPinia()
  // Makes this instance the default for stores that are called without one; the session itself is
  // handed it explicitly.
  setActivePinia(pinia)
  store = createSessionStore(pinia)
  return { pinia, store }
}

