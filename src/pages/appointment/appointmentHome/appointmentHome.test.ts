/*
 * Opens the logistics home with different stored permission maps and checks that its section
 * appears whole or not at all. The map is put in storage before the page opens, because the page
 * settles what to show at that point.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'

const HOME = '/pages/appointment/appointmentHome/appointmentHome'

async function open(permission: Record<string, unknown>) {
  const opened = await openPage(HOME, { stored: { token: 'T1', permission } })
  const home = () => opened.wrapper.find(`[data-route="${HOME.slice(1)}"]`)
  return { ...opened, home }
}

describe('logistics home', () => {
  // A key must be exactly true, so the text "true" does not count, and the menu key is not among
  // the reviewer keys.
  it.each<[string, Record<string, unknown>]>([
    ['no key', {}],
    ['the keys set to something other than true', { 'lis:arrival:add': 'true', 'lis:delivery:edit': false }],
    ['only the menu key', { lis: true }],
  ])('with %s shows nothing at all', async (_name, permission) => {
    const { home } = await open(permission)
    expect(home().find('.grid-menu').exists()).toBe(false)
    expect(home().find('.appointment-home').text()).toBe('')
  })

  // One reviewer key is enough for every tile, since the tiles' own keys are allowed along with
  // the section's.
  it.each(['lis:arrival:add', 'lis:self-withdrawal:edit', 'lis:delivery:edit'])('with only "%s" shows the section and all six tiles', async (key) => {
    const { home } = await open({ [key]: true })
    expect(home().find('.grid-menu__title').text()).toBe('预约审核')
    expect(home().findAll('.grid-menu__text').map((t) => t.text())).toEqual([
      '采购进厂运输审核',
      '销售出厂运输审核',
      '审核记录',
      '物资进厂审核',
      '物资出厂审核',
      '审核记录查询',
    ])
    expect(home().findAll('.van-grid-item .van-icon-apps-o')).toHaveLength(0)
  })

  it('opens a tile’s page by path', async () => {
    const { home, tp } = await open({ 'lis:delivery:edit': true })
    // The target page's request is left unanswered, as only the route reached matters here.
    tp.transport.reply('/lis/amm/task/page', { noReply: true })
    const tile = home().findAll('.van-grid-item').find((c) => c.text() === '物资进厂审核')!
    await tile.find('.van-grid-item__content').trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe('appointment_modules/carryEnter/carryEnter')
  })

  it('keeps the grid it drew when the permissions change while it is open', async () => {
    // With the emptied map a freshly opened page would show nothing; six tiles remaining proves
    // that the open page does not work out its keys again.
    const { home, vm } = await open({ 'lis:arrival:add': true })
    ;(vm as { $store: { commit: (m: string, v: unknown) => void } }).$store.commit('SET_PERMISSION', {})
    await settle()
    expect(home().findAll('.grid-menu__text')).toHaveLength(6)
  })
})
