import { describe, expect, it } from 'vitest'
import { pageEntries } from '@/pageTable'
import { routes as knowledgeRoutes } from './knowledge'
import { routes as standardRoutes } from './standard'

const registered = new Map(pageEntries.map((e) => ['/' + e.path, e]))

describe.each([
  ['knowledge', knowledgeRoutes, 18],
  ['standard', standardRoutes, 6],
])('the %s route table', (_area, routes, count) => {
  it(`holds ${count} named records, each on a registered page`, () => {
    expect(routes).toHaveLength(count)
    expect(new Set(routes.map((r) => r.name)).size).toBe(count)
    expect(routes.filter((r) => !registered.has(r.path)).map((r) => r.name)).toEqual([])
  })
})

describe('route titles beside bar titles', () => {
  it.each([
    ['learnEveryDay', '知识首页', '每日一学'],
    ['examRecord', '考试记录', '考试记录'],
    ['examInProgress', '', ''],
  ])('%s: route "%s", bar "%s"', (name, route, bar) => {
    const record = knowledgeRoutes.find((r) => r.name === name)!
    expect(record.meta.title).toBe(route)
    expect(registered.get(record.path)?.title).toBe(bar)
  })

  it('the favourites route is "我的收藏" while its bar reads "我的标准"', () => {
    const record = standardRoutes.find((r) => r.name === 'myStandard')!
    expect([record.meta.title, registered.get(record.path)?.title]).toEqual(['我的收藏', '我的标准'])
  })
})
