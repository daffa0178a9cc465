import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { item } from '../countTestKit'
import CountItemList from './CountItemList.vue'

const ITEMS = Array.from({ length: 100 }, (_, i) => item(i + 1, { id: i + 1, assetsName: `资产${i + 1}` }))

/** The list inside a page body 600 px high, scrolled so that the list's top stands `top` px from the view's top. */
function mountList(top: () => number) {
  const Host = defineComponent({
    render: () =>
      h('div', { class: 'mes-page__body' }, [
        h(CountItemList, { items: ITEMS }, { lines: ({ item: row, index }: { item: (typeof ITEMS)[number]; index: number }) => h('p', `${index + 1}.${row.assetsName}`) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const body = wrapper.find('.mes-page__body').element as HTMLElement
  const list = wrapper.find('.count-items').element as HTMLElement
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
  body.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  list.getBoundingClientRect = () => ({ top: top() }) as DOMRect
  const scrolled = async () => {
    body.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(20)
  }
  const drawn = () => wrapper.findAll('.count-items__row p').map((p) => p.text())
  return { wrapper, scrolled, drawn }
}

describe('count item list', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('draws the first blocks at first and, scrolled far down, only the blocks there, numbered across the whole list', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
    let top = 0
    const { scrolled, drawn } = mountList(() => top)
    expect(drawn()).toHaveLength(40)
    expect(drawn()[0]).toBe('1.资产1')
    // Unmeasured blocks count 90 px a row, 1,800 px a block: 4,500 px down, a screen around the view
    // (3,900 to 5,700 px) touches the third and fourth blocks.
    top = -4500
    await scrolled()
    expect(drawn()[0]).toBe('41.资产41')
    expect(drawn().at(-1)).toBe('80.资产80')
    expect(drawn()).not.toContain('1.资产1')
  })
})
