import { describe, expect, it } from 'vitest'
import { pageEntries } from '@/pageTable'
import { loadRoutes } from './index'
import { createRouter } from './router'
import { routes } from './technology'

const indexRoutes = await loadRoutes()

const registered = new Set(pageEntries.map((e) => '/' + e.path))
const router = createRouter(indexRoutes, [])

describe('process-record route table', () => {
  it('holds the 14 records, each on a registered page, all joined into the index', () => {
    expect(routes).toHaveLength(14)
    expect(routes.filter((r) => !registered.has(r.path))).toEqual([])
    for (const record of routes) expect(indexRoutes).toContain(record)
  })

  it('names eight records solderWireClean and only technologyHome once', () => {
    expect(routes.filter((r) => r.name === 'solderWireClean')).toHaveLength(8)
    expect(indexRoutes.filter((r) => r.name === 'technologyHome')).toHaveLength(1)
  })

  it('opens the home by name and every list and detail page by its path', () => {
    expect(router.resolve({ name: 'technologyHome' })).toBe('/pages/technology/technologyHome/technologyHome')
    for (const { path } of routes) expect(router.resolve({ path, query: { id: '7', type: 'edit' } })).toBe(`${path}?id=7&type=edit`)
  })
})
