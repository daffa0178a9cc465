// Finds the route of a request: exact paths first, then paths with ":name"
// segments, which hand the matched segments to the route as `params`.
import type { Area, Route } from './routes.ts'

export interface RouteMatch {
  route: Route
  params: Record<string, string>
}

export interface RouteTable {
  find(method: string, path: string): RouteMatch | undefined
}

interface Pattern {
  route: Route
  /** Literal segments as text; parameter segments as their name after ":". */
  segments: string[]
}

const isParam = (segment: string) => segment.startsWith(':') && segment.length > 1

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment)
  } catch {
    return undefined
  }
}

function matchPattern(pattern: Pattern, segments: readonly string[]): Record<string, string> | undefined {
  if (pattern.segments.length !== segments.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < segments.length; i++) {
    const want = pattern.segments[i]
    if (!isParam(want)) {
      if (want !== segments[i]) return undefined
      continue
    }
    const value = segments[i] === '' ? undefined : decodeSegment(segments[i])
    if (value === undefined) return undefined
    params[want.slice(1)] = value
  }
  return params
}

/** Builds the table; two routes of one method on the same path (parameter names aside) are refused. */
export function createRouteTable(areas: readonly Area[]): RouteTable {
  const exact = new Map<string, Route>()
  const patterns = new Map<string, Pattern[]>()
  const declared = new Set<string>()
  for (const area of areas) {
    for (const route of area.routes) {
      const segments = route.path.split('/')
      const shape = `${route.method} ${segments.map((s) => (isParam(s) ? ':' : s)).join('/')}`
      if (declared.has(shape)) throw new Error(`plant server: route ${route.method} ${route.path} is declared twice (area ${area.name})`)
      declared.add(shape)
      if (!segments.some(isParam)) exact.set(`${route.method} ${route.path}`, route)
      else patterns.set(route.method, [...(patterns.get(route.method) ?? []), { route, segments }])
    }
  }
  return {
    find(method, path) {
      const route = exact.get(`${method} ${path}`)
      if (route) return { route, params: {} }
      const segments = path.split('/')
      for (const pattern of patterns.get(method) ?? []) {
        const params = matchPattern(pattern, segments)
        if (params) return { route: pattern.route, params }
      }
      return undefined
    },
  }
}
