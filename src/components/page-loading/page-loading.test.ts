/*
 * Mounts the loading cover inside a page body and checks that it starts at the body's top edge,
 * not at the top of the screen.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import PageLoading from './page-loading.vue'

describe('page loading', () => {
  it('covers the page below its title bar, so the back arrow stays within reach', async () => {
    const Page = defineComponent({
      props: { show: Boolean },
      render() {
        return h('div', { class: 'mes-page__body', ref: 'body' }, [h(PageLoading, { show: this.show, text: '正在保存' })])
      },
    })
    const wrapper = mount(Page, { props: { show: false }, attachTo: document.body })
    const body = wrapper.find('.mes-page__body').element
    // The test DOM computes no positions, so the body is given a box that starts 46 px down; the
    // cover's `top` must match it.
    body.getBoundingClientRect = () => ({ top: 46, left: 0, right: 375, bottom: 667, width: 375, height: 621, x: 0, y: 46, toJSON: () => ({}) })
    // Shown only now, so the cover measures the body after the box above is in place.
    await wrapper.setProps({ show: true })
    await flushPromises()
    const cover = wrapper.find('.page-loading')
    expect(cover.text()).toBe('正在保存')
    expect((cover.element as HTMLElement).style.top).toBe('46px')
    wrapper.unmount()
  })
})
