/*
 * Feeds hand-built menu trees to `hseSections` and compares the names of the sections and their
 * tiles. The trees vary where the "grape-map" entry sits, since its children have to end up
 * directly under the grape-map group. Each case starts from an empty memory, except the last,
 * which runs twice on one.
 */
import { describe, expect, it } from 'vitest'
import type { MenuEntry } from '@/api/system/types'
import { hseSections, type GrapeMemory } from './data'

const tile = (name: string, permission: string): MenuEntry => ({ name, permission, path: `/hse/views/${permission}` })
const group = (name: string, permission: string, children?: MenuEntry[]): MenuEntry => ({ name, permission, path: `/hse/${permission}`, children })
/**
 * The groups go under the second child because `hseSections` reads `children[1]`; the first child
 * is only there to fill index 0.
 */
const hse = (...groups: MenuEntry[]): MenuEntry => ({ name: 'HSE管理', path: '/hse', permission: 'hse-manage', children: [group('其他', 'other'), group('移动端', 'hse-app', groups)] })

const GRAPE_TILES = [tile('葡萄图工具', 'grape-tool'), tile('统计列表', 'statistics-list')]
const DANGER = group('隐患管理', 'hidden-trouble-manage', [tile('隐患治理', 'hidden-danger-manage'), tile('隐患统计', 'trouble-statistics')])

const shown = (sections: MenuEntry[]) => sections.map((s) => [s.name, (s.children ?? []).map((c) => c.name)])
const fresh = (): GrapeMemory => ({ entries: [] })

describe('HSE home sections', () => {
  it.each<[string, MenuEntry[]]>([
    ['no "/hse" entry', [group('设备管理', 'device', [DANGER])]],
    ['one child only', [{ ...hse(DANGER), children: [group('移动端', 'hse-app', [DANGER])] }]],
    ['no menus', []],
  ])('with %s there are none', (_name, menus) => {
    // Each case breaks the way to the groups at another point: no "/hse" path, no second child, no
    // entries at all.
    expect(hseSections(menus, fresh())).toEqual([])
  })

  it('shows only the two section groups, in order, with every child (the grid drops the ones it does not allow)', () => {
    const menus = [hse(group('安全培训', 'safety-training', [tile('隐患治理', 'hidden-danger-manage')]), DANGER, group('葡萄图管理', 'grape-map-management', [tile('评分', 'score-rule')]))]
    // 安全培训 goes although its tile has a shown key, as the filter looks at the group's own
    // permission.
    expect(shown(hseSections(menus, fresh()))).toEqual([
      ['隐患管理', ['隐患治理', '隐患统计']],
      ['葡萄图管理', ['评分']],
    ])
  })

  it.each<[string, MenuEntry]>([
    ['inside the grape-map group', group('葡萄图管理', 'grape-map-management', [group('葡萄图', 'grape-map', GRAPE_TILES)])],
    ['nested deeper', group('葡萄图管理', 'grape-map-management', [group('分组', 'x', [group('葡萄图', 'grape-map', GRAPE_TILES)])])],
  ])('a "grape-map" entry %s lends its children to the group and leaves it', (_name, grapes) => {
    expect(shown(hseSections([hse(DANGER, grapes)], fresh()))).toEqual([
      ['隐患管理', ['隐患治理', '隐患统计']],
      ['葡萄图管理', ['葡萄图工具', '统计列表']],
    ])
  })

  it('lends a "grape-map" entry sitting in another group as well', () => {
    const danger = group('隐患管理', 'hidden-trouble-manage', [tile('隐患治理', 'hidden-danger-manage'), group('葡萄图', 'grape-map', GRAPE_TILES)])
    // The entry's tiles are remembered while the first group is walked, then replace the empty
    // children of the second.
    expect(shown(hseSections([hse(danger, group('葡萄图管理', 'grape-map-management', []))], fresh()))[1]).toEqual(['葡萄图管理', ['葡萄图工具', '统计列表']])
  })

  it('gives the same on a second pass with the same memory, and leaves the given menus as they were', () => {
    const menus = [hse(DANGER, group('葡萄图管理', 'grape-map-management', [group('葡萄图', 'grape-map', GRAPE_TILES)]))]
    const before = JSON.stringify(menus)
    const memory = fresh()
    const first = shown(hseSections(menus, memory))
    // On this pass the memory is already filled, so the tiles come from it and must not pile up.
    expect(shown(hseSections(menus, memory))).toEqual(first)
    expect(JSON.stringify(menus)).toBe(before)
  })
})
