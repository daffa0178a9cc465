/*
 * Mounts the popup already open and checks its title, its slot and the ways to close it. The
 * cross, by tap or by key, raises a close event but does not hide the popup, and a tap on the
 * overlay raises nothing. Cases wait for pending updates before they look for elements.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TitledPopup from './titled-popup.vue'

describe('titled-popup', () => {
  it('shows its title over what it holds, and names itself by the title', async () => {
    const wrapper = mount(TitledPopup, { props: { show: true, title: '处理情况填写' }, slots: { default: '<p class="body">内容</p>' }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.titled-popup__head').text()).toBe('处理情况填写')
    expect(wrapper.find('.titled-popup').attributes('aria-label')).toBe('处理情况填写')
    expect(wrapper.find('.titled-popup .body').text()).toBe('内容')
  })

  it.each([
    ['a tap', 'click', {}],
    ['Enter', 'keydown', { key: 'Enter' }],
    ['Space', 'keydown', { key: ' ' }],
  ])('the cross asks to close on %s and leaves the closing to the screen', async (_how, event, init) => {
    const wrapper = mount(TitledPopup, { props: { show: true, title: '任务内容' }, attachTo: document.body })
    await flushPromises()
    await wrapper.find('.titled-popup__close').trigger(event, init)
    // Nothing here answers the event, so the show prop is still true and the popup has to stay
    // visible after exactly one request.
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.find('.titled-popup').isVisible()).toBe(true)
  })

  it('a tap on the overlay does not close it', async () => {
    const wrapper = mount(TitledPopup, { props: { show: true, title: '任务内容' }, attachTo: document.body })
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})
