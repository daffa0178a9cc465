export interface RouteRecord {
  /** A registered page path, with a leading "/". */
  path: string
  name?: string
  meta: { title: string }
}

/** Where to go: a name with parameters, a path with a query, or a path text. */
export type RouteLocation =
  | string
  | { name: string; params?: Record<string, unknown> }
  | { path: string; query?: Record<string, unknown> }

export interface Route {
  path: string
  name?: string
  query: Record<string, string>
  meta?: { title: string }
}
