/*
 * Holds the page table and the application configuration to each other with exact counts and
 * lists. Adding, moving or removing a page, or changing one of its flags, therefore means updating
 * the numbers here as well.
 */
import { describe, expect, it } from 'vitest'
import { pageEntries } from './pageTable'
import { pageRegistry, subPackages, tabBar } from './pages'

describe('page registry', () => {
  it('registers 244 distinct pages, the entry page first', () => {
    expect(pageEntries).toHaveLength(244)
    // A path entered twice would keep the length right but make the set smaller.
    expect(new Set(pageEntries.map((e) => e.path)).size).toBe(244)
    expect(pageEntries[0].path).toBe(pageRegistry.entryPagePath)
  })

  // The flags are optional, so an absent one counts as false.
  it.each([
    ['own navigation bar', (e: (typeof pageEntries)[0]) => !!e.customNav, 19],
    ['title-bar scan button', (e: (typeof pageEntries)[0]) => !!e.scanButton, 9],
    ['root page', (e: (typeof pageEntries)[0]) => !!e.isQuit, 3],
    ['tab page', (e: (typeof pageEntries)[0]) => !!e.isTabBar, 2],
  ])('marks %s on the right number of pages', (_name, test, count) => {
    expect(pageEntries.filter(test)).toHaveLength(count)
  })

  it('gives every page but the login and popup pages a title entry; four of them empty', () => {
    // A missing title and an empty one are kept apart: undefined means no title entry at all, ""
    // an entry that is deliberately blank. Both lists are compared in table order.
    const untitled = pageEntries.filter((e) => e.title === undefined).map((e) => e.path)
    expect(untitled).toEqual(['pages/login/login', 'upgrade/upgrade-popup'])
    expect(pageEntries.filter((e) => e.title === '').map((e) => e.path)).toEqual([
      'pages-public/picker-page/picker-page',
      'pages-public/class-picker-page/class-picker-page',
      'knowledge_modules/myExam/examInProgress/examInProgress',
      'knowledge_modules/myExam/examCompletion/examCompletion',
    ])
  })

  it('puts each page of a sub-package root in that package and the rest in the main one', () => {
    // Widened to string because the constant's literal types would not accept an arbitrary path
    // segment in the lookup below.
    const roots = subPackages.map((p) => p.root as string)
    for (const entry of pageEntries) {
      // The first path segment alone decides the package, so "upgrade/upgrade-popup", whose
      // segment is no root, belongs to "main".
      const root = entry.path.split('/')[0]
      expect(entry.package).toBe(roots.includes(root) ? root : 'main')
    }
    // Starting from the declared roots makes a package without pages show up as 0. The counts add
    // up to 80, leaving 164 pages in the main package.
    const counts = Object.fromEntries(roots.map((r) => [r, pageEntries.filter((e) => e.package === r).length]))
    expect(counts).toEqual({
      standard_modules: 5,
      plan_modules: 5,
      'properation-modules': 5,
      technology_modules: 13,
      scheduling_modules: 18,
      measurement_modules: 4,
      'pages-public': 3,
      knowledge_modules: 17,
      appointment_modules: 8,
      taskinstruction_modules: 2,
    })
  })

  it('has the two tab pages and the raised scan button in the tab bar', () => {
    expect(tabBar.list.map((i) => [i.text, i.pagePath])).toEqual([
      ['主页', 'pages/system/syshome/syshome'],
      ['我的', 'pages/system/mine/mine'],
    ])
    expect(tabBar.midButton).toMatchObject({ text: '扫一扫', height: '50px', iconWidth: '30px' })
    expect(tabBar.height).toBe('50px')
  })
})
