/*
 * Mounts the floating menu and follows it from the round button to the entries: opening, choosing,
 * the look of an entry and the place of slot buttons. The entries are found by position, so the
 * tests depend on the order of the shared list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FabMenu from './fab-menu.vue'
import type { FabItem } from './types'

/**
 * One entry of each look, in this order: a Vant icon, a static picture, and text alone.
 */
const ITEMS: FabItem[] = [
  { text: '扫码', key: 'scan', icon: 'scan' },
  { text: '报修', key: 'repair', iconPath: '/static/icon/ico/add.jpg' },
  { text: '查看标准', key: 'standard' },
]

describe('fab-menu', () => {
  it('opens on the round button, hands on the chosen entry and closes', async () => {
    const wrapper = mount(FabMenu, { props: { items: ITEMS } })
    const main = wrapper.find('.fab-menu__main')
    expect(main.attributes('aria-expanded')).toBe('false')
    await main.trigger('click')
    expect(main.attributes('aria-expanded')).toBe('true')
    await wrapper.findAll('.fab-menu__item')[2].trigger('click')
    // The whole entry object is handed on, not just its key.
    expect(wrapper.emitted('trigger')).toEqual([[ITEMS[2]]])
    expect(main.attributes('aria-expanded')).toBe('false')
  })

  it('shows a Vant icon, a static picture or the text alone, and the closed icon asked for', async () => {
    const wrapper = mount(FabMenu, { props: { items: ITEMS, icon: 'setting-o' } })
    expect(wrapper.find('.fab-menu__main .van-icon-setting-o').exists()).toBe(true)
    await wrapper.find('.fab-menu__main').trigger('click')
    const [icon, picture, plain] = wrapper.findAll('.fab-menu__item')
    expect(icon.find('.van-icon-scan').exists()).toBe(true)
    // The pattern is tied only to the end of the address, so a base path may stand in front.
    expect(picture.find('img').attributes('src')).toMatch(/\/static\/icon\/ico\/add\.jpg$/)
    expect(plain.classes()).toContain('fab-menu__item--plain')
    expect(plain.find('img, .van-icon').exists()).toBe(false)
  })

  it('places the buttons of the slot below the round button', () => {
    const wrapper = mount(FabMenu, {
      props: { fixed: true },
      slots: { default: '<button type="button" class="fab-menu__button" aria-label="提交"></button>' },
    })
    expect(wrapper.classes()).toContain('fab-menu--fixed')
    const buttons = wrapper.findAll('.fab-menu > button')
    // Only the first class of each button is compared, in document order; the menu is closed.
    expect(buttons.map((b) => b.classes()[0])).toEqual(['fab-menu__main', 'fab-menu__button'])
  })
})
