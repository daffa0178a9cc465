/*
 * These tests mount the row list in a scroller whose size and position are faked, because the test
 * DOM does no layout, and read back which rows are drawn. The state is reactive, so a test changes
 * its items after mounting and the host renders again. Frames and timeouts run on a fake clock,
 * which each test moves on by 20 ms before it looks.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import BlockRows from './block-rows.vue'

interface Row {
  id?: number
  name: string
}

/**
 * Ids and names count up together: rows(15, 75) runs from 15 to 89. Without ids the key is left
 * out altogether.
 */
const rows = (from: number, count: number, withId = true): Row[] =>
  Array.from({ length: count }, (_, i) => ({ ...(withId ? { id: from + i } : {}), name: `行${from + i}` }))

/** The rows in a paged list's scroller 600 px high, the list's top at the view's top. */
function mountRows(state: { items: Row[] }) {
  const Host = defineComponent({
    render: () =>
      h('div', { class: 'mes-paged-list__scroller' }, [
        h(BlockRows, { items: state.items, rowGuess: 20 }, { default: ({ item, index }: { item: Row; index: number }) => h('p', { class: 'row' }, `${index}:${item.name}`) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const scroller = wrapper.find('.mes-paged-list__scroller').element as HTMLElement
  // Set only after mounting, so a measurement taken during the mount itself still sees the unfaked
  // height.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  ;(wrapper.find('.block-rows').element as HTMLElement).getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  const drawn = () => wrapper.findAll('.row').map((p) => p.text())
  return { wrapper, drawn }
}

describe('block rows', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('draws a next page added to the same list once it reaches into the view', async () => {
    // Comes before the mount, so that frames requested while mounting already land on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
    // 20 px a row: a block is 400 px, and the view with a screen below it reaches 1,200 px, three blocks.
    const state = reactive({ items: rows(0, 15) })
    const { drawn } = mountRows(state)
    await vi.advanceTimersByTimeAsync(20)
    expect(drawn()).toHaveLength(15)
    // Pushing keeps the same array, so the list must notice growth without a new reference. Of the
    // 90 rows now held, three blocks of 20 are drawn, ending at index 59.
    state.items.push(...rows(15, 75))
    await vi.advanceTimersByTimeAsync(20)
    expect(drawn()).toHaveLength(60)
    expect(drawn().at(-1)).toBe('59:行59')
  })

  it('keys rows without an id by their place, so each shows its own data', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
    const state = reactive({ items: rows(0, 3, false) })
    const { drawn } = mountRows(state)
    state.items = rows(7, 2, false)
    await vi.advanceTimersByTimeAsync(20)
    expect(drawn()).toEqual(['0:行7', '1:行8'])
  })
})
