import { describe, expect, it } from 'vitest'
import { pageEntries } from '@/pageTable'
import { hseRoutes } from './hse'
import { loadRoutes } from './index'
import { createRouter } from './router'

const indexRoutes = await loadRoutes()

const registered = new Map(pageEntries.map((e) => ['/' + e.path, e.title]))
const router = createRouter(indexRoutes, [])
const MANAGE = '/pages/hse/views/hiddenDangerManage/'

describe('HSE route table', () => {
  it('holds 43 named records, each on a registered page, one record a page', () => {
    expect(hseRoutes).toHaveLength(43)
    expect(hseRoutes.every((r) => r.name && registered.has(r.path))).toBe(true)
    expect(new Set(hseRoutes.map((r) => r.path)).size).toBe(43)
    const missing = pageEntries.filter((e) => e.path.startsWith('pages/hse/') && !hseRoutes.some((r) => r.path === '/' + e.path))
    expect(missing).toEqual([])
  })

  it('titles the records as the window titles but for the seven that differ', () => {
    const differ = hseRoutes.filter((r) => registered.get(r.path) !== r.meta.title).map((r, _i) => [hseRoutes.indexOf(r) + 1, r.meta.title, registered.get(r.path)])
    expect(differ).toEqual([
      [5, '隐患排查-查询', '隐患排查-筛选'],
      [9, '隐患治理详情', '隐患治理-详情'],
      [10, '隐患分类查询', '隐患分类-筛选'],
      [13, '整改隐患', '隐患整改'],
      [14, '验证隐患', '隐患验证'],
      [20, '隐患排查计划详情', '隐患排查计划-详情'],
      [21, '隐患排查计划详情修改', '隐患排查计划-修改'],
    ])
  })

  it.each([
    ['hiddenDangerManageSearch', [5, 7]],
    ['checkList', [24, 27]],
    ['checkList-edit', [29, 30]],
    ['standList', [33, 34, 35]],
  ])('names %s on records %j alone', (name, numbers) => {
    expect(hseRoutes.flatMap((r, i) => (r.name === name ? [i + 1] : []))).toEqual(numbers)
  })

  it.each([
    ['hiddenDangerManage', MANAGE + 'hidden-danger-manage'],
    ['hiddenDangerTroubleshooting', MANAGE + 'hidden-danger-troubleshooting'],
    ['hseHome', '/pages/hse/hseHome/hseHome'],
    ['addDanger', MANAGE + 'add-danger'],
    ['classifyDanger', MANAGE + 'classify-danger'],
    ['changeDanger', MANAGE + 'change-danger'],
    ['contrastDanger', MANAGE + 'contrast-danger'],
    ['hiddenDangerCheckPlan', MANAGE + 'hidden-danger-check-plan'],
    ['addPlan', MANAGE + 'add-plan'],
    ['deailsChangePlan', MANAGE + 'deails-change-plan'],
    ['checkList', '/pages/hse/views/hiddenDanger/check-list'],
    ['standList', '/pages/hse/views/safety/edit/troubleType'],
  ])('a push by %s opens %s', (name, path) => {
    expect(router.resolve({ name })).toBe(path)
  })

  it('comes after the equipment table in the index, so its records win by name', () => {
    expect(indexRoutes.indexOf(hseRoutes[0])).toBeGreaterThan(indexRoutes.findIndex((r) => r.name === 'hseHome'))
    expect(indexRoutes.filter((r) => r.name === 'hseHome').at(-1)?.meta.title).toBe('HSE首页')
  })
})
