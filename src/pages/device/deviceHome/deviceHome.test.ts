/*
 * Opens the equipment home over a fake transport and checks which menu groups and entries it
 * draws, the counts on them, where a tap leads, and when the banner is drawn and turns. The tests
 * store a token and a menu tree and queue the badge replies before the page opens, because it asks
 * for the counts as soon as it shows. The results are then read from the rendered cells by their
 * text.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MenuEntry } from '@/api/system/types'
import { openPage, settle } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { router } from '@/router/router'

const HOME = '/pages/device/deviceHome/deviceHome'
const BADGES = '/device/taskBadgeNumber/getNumber'

const entry = (name: string, permission: string, path = `/device/views/${permission}`): MenuEntry => ({ name, permission, path, icon: 'icon-dianxunjian' })
const group = (name: string, permission: string, children: MenuEntry[]): MenuEntry => ({ name, permission, path: `/device/${permission}`, children })

/**
 * Mixes allowed and unlisted keys of DEVICE_MENU_KEYS. The entry inspectionStatistics is not
 * listed and drops out of its group. The key deviceInfo is listed, but its group
 * device-calibration is not, so the whole group stays away.
 */
const DEVICE_MENU: MenuEntry = {
  name: '设备管理',
  path: '/device',
  permission: 'device',
  children: [
    group('点巡检', 'device:inspection', [
      entry('点巡检任务', 'inspection'),
      entry('点巡检统计', 'inspectionStatistics'),
      entry('维保记录', 'maintenanceSafeguard', '/device/views/safeguard/maintenance-safeguard-list'),
    ]),
    group('设备检定', 'device-calibration', [entry('设备台账', 'deviceInfo')]),
    group('临时检修', 'temporary-maintenance-task', [entry('临时检修任务', 'temporary-maintenance-task')]),
  ],
}

/**
 * Badge replies are used up in the order given, one per request, so a test that shows the page
 * again passes one for each show.
 */
async function open(menuAll: MenuEntry[], ...badges: ScriptedReply[]) {
  const opened = await openPage(HOME, {
    stored: { token: 'T1', menuAll },
    before: (tp) => {
      for (const reply of badges) tp.transport.reply(BADGES, reply)
    },
  })
  const home = () => opened.wrapper.find(`[data-route="${HOME.slice(1)}"]`)
  const sections = () => home().findAll('.grid-menu').map((s) => [s.find('.grid-menu__title').text(), s.findAll('.grid-menu__text').map((t) => t.text())])
  // Gives undefined for a cell without a badge; a text that no cell carries makes the lookup throw
  // instead of passing as "no badge".
  const badgeOf = (text: string) => {
    const cell = home().findAll('.van-grid-item').find((c) => c.find('.grid-menu__text').text() === text)!
    return cell.find('.van-badge').exists() ? cell.find('.van-badge').text() : undefined
  }
  return { ...opened, home, sections, badgeOf }
}

describe('equipment home', () => {
  it.each<[string, MenuEntry[]]>([
    ['no menus at all', []],
    ['menus without "/device"', [{ name: 'HSE管理', path: '/hse', permission: 'hse-manage', children: [group('点巡检', 'device:inspection', [entry('点巡检任务', 'inspection')])] }]],
  ])('with %s shows the three banner pictures alone', async (_name, menus) => {
    const { home, sections } = await open(menus, ok({}))
    expect(home().findAll('.van-swipe-item img').map((img) => img.attributes('src'))).toEqual([
      '/static/device/banner-1.svg',
      '/static/device/banner-2.svg',
      '/static/device/banner-3.svg',
    ])
    expect(home().findAll('.device-home__line')).toHaveLength(3)
    expect(sections()).toEqual([])
  })

  it('shows the allowed groups with their allowed entries, in menu order, and the counts under camel-case keys', async () => {
    const { sections, badgeOf } = await open([DEVICE_MENU], ok({ inspection: 150, maintenanceSafeguard: 3, inspectionStatistics: 8, temporaryMaintenanceTask: 2 }))
    expect(sections()).toEqual([
      ['点巡检', ['点巡检任务', '维保记录']],
      ['临时检修', ['临时检修任务']],
    ])
    // 150 is capped to "99+". The key temporaryMaintenanceTask reaches the entry whose permission
    // is temporary-maintenance-task, and the 8 for inspectionStatistics has no cell to land on.
    expect(['点巡检任务', '维保记录', '临时检修任务'].map(badgeOf)).toEqual(['99+', '3', '2'])
  })

  it('opens "/pages" and the path of the entry drawn in the tapped cell', async () => {
    const { home } = await open([DEVICE_MENU], ok({}))
    const push = vi.spyOn(router, 'push')
    // The second cell is 维保记录, since the statistics entry between the two is not drawn; an index
    // into the unfiltered menu would open the wrong page.
    await home().findAll('.grid-menu')[0].findAll('.van-grid-item__content')[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/pages/device/views/safeguard/maintenance-safeguard-list' })
  })

  it('asks for the counts on every show and keeps the last ones when a request is refused', async () => {
    const { tp, badgeOf } = await open([DEVICE_MENU], fail(1, '服务繁忙'), ok({ inspection: 4 }), fail(1, '统计失败'))
    const asked = () => tp.transport.requests.filter((r) => r.path === BADGES).length
    expect([asked(), badgeOf('点巡检任务')]).toEqual([1, undefined])

    // Covers the home with another page and comes back, which counts as a new show and sends one
    // more request.
    const showAgain = async () => {
      await tp.pages.navigateTo({ url: '/pages/system/changepwd/changepwd' })
      await settle()
      await tp.pages.navigateBack()
      await settle()
    }
    await showAgain()
    expect([asked(), badgeOf('点巡检任务')]).toEqual([2, '4'])
    await showAgain()
    expect([asked(), badgeOf('点巡检任务')]).toEqual([3, '4'])
  })

  it('draws the tiles first and the banner a frame later, in a box standing in its place', async () => {
    const { tp, wrapper } = await openPage(HOME, {
      stored: { token: 'T1', menuAll: [DEVICE_MENU] },
      before: (t) => {
        // Set before the page opens, so the frame callback is held from the first render and the
        // waiting box can be seen until drawFrame releases it.
        t.device.heldForFrame = []
        t.transport.reply(BADGES, ok({}))
      },
    })
    const banner = () => [wrapper.find('.device-home__banner--waiting').exists(), wrapper.findAll('.van-swipe-item img').length]
    expect(wrapper.findAll('.grid-menu').length).toBeGreaterThan(0)
    expect(banner()).toEqual([true, 0])
    tp.device.drawFrame()
    await settle()
    expect(banner()).toEqual([false, 3])
  })

  it('runs the banner only while the page is shown', async () => {
    const { tp, home } = await open([], ok({}), ok({}))
    const active = () => home().findAll('.device-home__line').findIndex((l) => l.classes('device-home__line--active'))
    expect(active()).toBe(0)
    await settle(3100)
    expect(active()).toBe(1)
    await tp.pages.navigateTo({ url: '/pages/system/changepwd/changepwd' })
    await settle(3100)
    expect(active()).toBe(1)
    await tp.pages.navigateBack()
    // 3100 ms is just over one BANNER_INTERVAL of 3000. Had the banner kept turning while covered,
    // it would have reached picture 2 there and wrapped to 0 by now.
    await settle(3100)
    expect(active()).toBe(2)
  })
})
