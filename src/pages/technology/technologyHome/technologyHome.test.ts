/*
 * Opens the process-record home with different permission maps and checks that its section and
 * tiles stay the same. It then checks where a tile leads by reading the navigation attempts.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'

const HOME = '/pages/technology/technologyHome/technologyHome'

async function open(permission: Record<string, boolean> = {}) {
  const opened = await openPage(HOME, { stored: { token: 'T1', permission, menuAll: [] } })
  const home = () => opened.wrapper.find(`[data-route="${HOME.slice(1)}"]`)
  // Keeps only attempts into the technology modules, so the opening of the home itself is not
  // counted.
  const opens = () => opened.tp.pages.attempts.map((a) => a.url).filter((url) => url.startsWith('/technology_modules/'))
  return { ...opened, home, opens }
}

describe('process-record home', () => {
  it.each<[string, Record<string, boolean>]>([
    ['no permission at all', {}],
    ['only other keys', { recordWork: true, 'solderBarrel-app': false }],
  ])('with %s shows the one section and its six tiles, without badges', async (_name, permission) => {
    // Even an explicit `false` for a tile's key must not hide that tile.
    const { home } = await open(permission)
    expect(home().findAll('.grid-menu__title').map((t) => t.text())).toEqual(['工艺操作'])
    expect(home().findAll('.grid-menu__text').map((t) => t.text())).toEqual(['焊丝拉丝工艺', '焊丝清洗工艺', '焊丝刮削工艺', '焊丝层绕工艺', '焊丝直条工艺', '桶装焊丝'])
    expect(home().findAll('.van-badge')).toHaveLength(0)
  })

  it('opens a tile by its path, and a tile without a name opens nothing', async () => {
    const o = await open()
    // Index 1 is the second tile, "焊丝清洗工艺".
    await o.home().findAll('.van-grid-item__content')[1].trigger('click')
    await settle()
    expect(o.opens()).toEqual(['/technology_modules/solderWireClean/solderWireClean'])
    // No tile in the menu lacks a name, so the handler is called directly on the page's component.
    const vm = o.tp.pages.getCurrentPages().find((p) => p.route === HOME.slice(1))!.$vm as unknown as { clickMenu: (t: object) => void }
    vm.clickMenu({ name: '', path: '/technology_modules/solderBarrel/solderBarrel' })
    await settle()
    // Still the one attempt from the click above.
    expect(o.opens()).toHaveLength(1)
  })
})
