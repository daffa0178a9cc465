// The route index: every route table of this folder, joined in the order of
// the file names, then the catch-all. The system table (the login page and the
// portal) comes with the first script; the others are fetched with the first
// navigation, so the first screen does not carry them.
import { routes as systemRoutes } from './system'
import type { RouteRecord } from './types'

const SYSTEM = './system.ts'

const tables = import.meta.glob<{ routes: RouteRecord[] }>(['./*.ts', '!./index.ts', '!./router.ts', '!./types.ts', '!./system.ts', '!./*.test.ts'])

export const CATCH_ALL = { path: '*', redirect: { name: '404' } } as const

/** The routes at hand before any fetch. */
export const startRoutes: RouteRecord[] = systemRoutes

/** Every table, in the order of the file names. */
export async function loadRoutes(): Promise<RouteRecord[]> {
  const files = [...Object.keys(tables), SYSTEM].sort()
  const loaded = await Promise.all(files.map((file) => (file === SYSTEM ? { routes: systemRoutes } : tables[file]())))
  return loaded.flatMap((table) => table.routes ?? [])
}
