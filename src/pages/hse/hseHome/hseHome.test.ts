/*
 * Opens the HSE home with menus in the stored state and reads the rendered page: banners,
 * sections, icons and the route a tile leads to. It covers what the section builder alone can't
 * show, namely the grid's filtering by permission key and the page's reaction to a later change of
 * the store.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MenuEntry } from '@/api/system/types'
import { openPage, settle } from '@/platform/testing'
import { router } from '@/router/router'
import { store } from '@/store'

const HOME = '/pages/hse/hseHome/hseHome'

const tile = (name: string, permission: string, icon?: string): MenuEntry => ({ name, permission, path: `/hse/views/${permission}`, icon })
const MENU: MenuEntry = {
  name: 'HSE管理',
  path: '/hse',
  permission: 'hse-manage',
  children: [
    { name: '其他', path: '/hse/x', permission: 'x' },
    {
      name: '移动端',
      path: '/hse/app',
      permission: 'hse-app',
      children: [
        {
          name: '隐患管理',
          path: '/hse/h',
          permission: 'hidden-trouble-manage',
          children: [tile('隐患治理', 'hidden-danger-manage', 'icon-yinhuanzhili'), tile('隐患统计', 'trouble-statistics'), tile('检查表管理', 'check-list', 'icon-jianchabiao')],
        },
        {
          name: '葡萄图管理',
          path: '/hse/g',
          permission: 'grape-map-management',
          children: [{ name: '葡萄图', path: '/hse/gm', permission: 'grape-map', children: [tile('葡萄图工具', 'grape-tool', 'icon-x'), tile('本月葡萄图', 'month-grape-map')] }],
        },
      ],
    },
  ],
}

/**
 * Opens the home with the given menus; `sections` reads the page anew at each call, so it can be
 * asked again after a change.
 */
async function open(menuAll: MenuEntry[]) {
  const opened = await openPage(HOME, { stored: { token: 'T1', menuAll } })
  // The route attribute is matched without the leading slash, hence the `slice(1)`.
  const home = () => opened.wrapper.find(`[data-route="${HOME.slice(1)}"]`)
  const sections = () => home().findAll('.grid-menu').map((s) => [s.find('.grid-menu__title').text(), s.findAll('.grid-menu__text').map((t) => t.text())])
  return { ...opened, home, sections }
}

describe('HSE home', () => {
  it('shows the three banner pictures and a two-column section per group, without badges', async () => {
    const { home, sections } = await open([MENU])
    expect(home().findAll('.van-swipe-item img').map((img) => img.attributes('src'))).toEqual(['/static/hse/banner-1.svg', '/static/hse/banner-2.svg', '/static/hse/banner-3.svg'])
    // 隐患统计 is in the menu but missing here, because its key "trouble-statistics" is not among
    // `HSE_MENU_KEYS`.
    expect(sections()).toEqual([
      ['隐患管理', ['隐患治理', '检查表管理']],
      ['葡萄图管理', ['葡萄图工具', '本月葡萄图']],
    ])
    // Half the width for each item is what makes two columns.
    expect((home().find('.van-grid-item').element as HTMLElement).style.flexBasis).toBe('50%')
    expect(home().find('.van-badge').exists()).toBe(false)
    // The grape tiles take their glyph by permission, the others their own.
    expect(home().findAll('.grid-menu')[1].findAll('.van-icon-edit')).toHaveLength(1)
    expect(home().findAll('.grid-menu')[0].findAll('.van-icon-warning-o')).toHaveLength(1)
  })

  it('opens "/pages" and the path of the tapped entry, past a hidden one', async () => {
    const { home } = await open([MENU])
    const push = vi.spyOn(router, 'push')
    // Index 1 counts shown tiles: 检查表管理 is third in the menu but second on the page, so counting
    // menu entries would open the wrong one.
    await home().findAll('.grid-menu')[0].findAll('.van-grid-item__content')[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/hse/views/check-list' })
  })

  it('rebuilds the grids when the menus change, keeping the store\'s menus as they were', async () => {
    // Starting without menus proves that the sections seen later come from the commit and not from
    // the opening state.
    const { sections } = await open([])
    expect(sections()).toEqual([])
    store.commit('SET_MENU_All', [MENU])
    await settle()
    expect(sections()).toHaveLength(2)
    expect(JSON.stringify(store.getters.menuAll)).toBe(JSON.stringify([MENU]))
  })
})
