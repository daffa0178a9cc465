/*
 * Opens the electrolysis home with an empty stored menu and checks that the section and its two
 * tiles appear anyway, without a badge, and that a tap reaches the router.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/platform/testing'
import { router } from '@/router/router'

const HOME = '/pages/properation/properationHome/properationHome'

describe('electrolysis home', () => {
  it('shows "电解操作" with its two tiles to a user without any menu, and a tap opens the tile’s path', async () => {
    const { wrapper } = await openPage(HOME, { stored: { token: 'T1', menuAll: [] } })
    const home = wrapper.find(`[data-route="${HOME.slice(1)}"]`)
    expect(home.find('.grid-menu__title').text()).toBe('电解操作')
    expect(home.findAll('.grid-menu__text').map((t) => t.text())).toEqual(['换极管理', '电解交接班管理'])
    expect(home.find('.van-badge').exists()).toBe(false)
    const push = vi.spyOn(router, 'push')
    // Index 1 is the second tile in table order, so the handover path is expected, not the pole
    // one.
    await home.findAll('.van-grid-item__content')[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/properation-modules/electrolyticHandoverManage/electrolyticHandoverManage' })
  })
})
