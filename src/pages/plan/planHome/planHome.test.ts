/*
 * Opens the plan home with a stored login and a given menu tree, then compares the tile titles on
 * screen with those the tree permits. Every case goes through tiles(), which opens the page
 * afresh, so no tree carries over from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MenuEntry } from '@/api/system/types'
import { openPage } from '@/platform/testing'
import { router } from '@/router/router'

const HOME = '/pages/plan/planHome/planHome'
const leaf = (permission: string): MenuEntry => ({ name: permission, path: `/plan/${permission}`, permission })

async function tiles(menuAll: MenuEntry[]) {
  const { wrapper } = await openPage(HOME, { stored: { token: 'T1', menuAll } })
  const home = wrapper.find(`[data-route="${HOME.slice(1)}"]`)
  return { home, titles: home.findAll('.van-grid-item__text').map((t) => t.text()) }
}

describe('plan home', () => {
  // In the third tree "group" matches no tile, and the other three permissions come out in
  // TITLE_LIST order although "molten-aluminum" is listed first. In the first tree "order-list"
  // sits below "/device", so it grants nothing.
  it.each<[string, MenuEntry[], string[]]>([
    ['no "/plan" menu', [{ name: '设备', path: '/device', permission: 'device', children: [leaf('order-list')] }], []],
    ['a "/plan" menu without children', [{ name: '计划', path: '/plan', permission: 'plan' }], []],
    [
      'permissions one and two levels down, listed against table order',
      [{ name: '计划', path: '/plan', permission: 'plan', children: [leaf('molten-aluminum'), { ...leaf('group'), children: [leaf('orderlist-zgs'), leaf('order-list')] }] }],
      ['生产订单（本部）', '生产订单', '电解日排产计划'],
    ],
    [
      'only the first "/plan" menu',
      [
        { name: '计划', path: '/plan', permission: 'plan', children: [leaf('demand-planning')] },
        { name: '计划2', path: '/plan', permission: 'plan2', children: [leaf('order-list')] },
      ],
      ['用铝供需匹配'],
    ],
  ])('%s', async (_name, menus, expected) => {
    expect((await tiles(menus)).titles).toEqual(expected)
  })

  it('opens a tile’s path', async () => {
    const { home } = await tiles([{ name: '计划', path: '/plan', permission: 'plan', children: [leaf('scheduling-plan')] }])
    // The spy goes in after the page has opened, so it records the tap and not the opening
    // navigation.
    const push = vi.spyOn(router, 'push')
    await home.find('.van-grid-item__content').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/plan_modules/alloyDailyScheduling/alloyDailyScheduling' })
  })
})
