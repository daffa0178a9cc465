// The route index: every route table of this folder, joined in the order of
// the file names, then the catch-all.
import type { RouteRecord } from './types'

const tables = import.meta.glob<{ routes: RouteRecord[] }>(['./*.ts', '!./index.ts', '!./router.ts', '!./types.ts', '!./*.test.ts'], {
  eager: true,
})

export const CATCH_ALL = { path: '*', redirect: { name: '404' } } as const

export const routes: RouteRecord[] = Object.keys(tables)
  .sort()
  .flatMap((file) => tables[file].routes ?? [])
