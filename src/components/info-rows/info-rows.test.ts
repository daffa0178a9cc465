/*
 * Checks when a row's value counts as cut and can be unfolded by tap or key. The test DOM has no
 * layout, so `layOut` has to run before mounting to give elements widths based on their text
 * length. Each test then waits a tick before it reads the attributes that depend on those widths.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import EmptySpan from '@/components/empty-span/empty-span.vue'
import InfoRows from './info-rows.vue'
import type { InfoRow } from './types'

/** A value's line holds this many characters; a longer text is cut. */
const LINE_CHARS = 10

// happy-dom lays nothing out: a cut text is one wider than its line.
function layOut() {
  // Each character counts as 14 px, so a line is 140 px wide. `LONG` has 26 characters (364 px)
  // and is cut; "1#风机日检" has 6 (84 px) and fits.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => LINE_CHARS * 14)
  // A plain function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').length * 14
  })
}

const LONG = '检查1#风机轴承温度、振动和润滑油位，记录异常并上报'
const ROWS: InfoRow[] = [
  { title: '任务名称:', value: '1#风机日检' },
  { title: '巡检内容:', value: LONG },
  { title: '巡检人:', value: '王建华,李国强,张伟,刘洋,陈静', whole: true },
]

const rowsOf = (rows = ROWS) => mount(InfoRows, { props: { rows }, global: { components: { EmptySpan } } })
const row = (wrapper: ReturnType<typeof rowsOf>, title: string) => wrapper.findAll('.info-rows__row').find((r) => r.find('dt').text() === title)!

afterEach(() => {
  // The width getters are replaced on the shared prototype and would otherwise carry over into
  // later tests.
  vi.restoreAllMocks()
})

describe('info-rows', () => {
  it('lets a tap show a cut value whole and the next fold it; a value that fits is no button', async () => {
    layOut()
    const wrapper = rowsOf()
    await wrapper.vm.$nextTick()
    const content = () => row(wrapper, '巡检内容:').find('.info-rows__text')
    expect(content().attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-expanded': 'false' })
    expect(content().find('.empty-span').classes()).toContain('empty-span--omit')

    await content().trigger('click')
    expect(content().attributes('aria-expanded')).toBe('true')
    expect(content().find('.empty-span').classes()).not.toContain('empty-span--omit')
    expect(content().text()).toBe(LONG)

    // Enter has to do the same as a tap, since the value is offered as a focusable button.
    await content().trigger('keydown', { key: 'Enter' })
    expect(content().find('.empty-span').classes()).toContain('empty-span--omit')

    const name = row(wrapper, '任务名称:').find('.info-rows__text')
    expect(name.attributes('role')).toBeUndefined()
    await name.trigger('click')
    expect(name.find('.empty-span').classes()).toContain('empty-span--omit')
  })

  it('shows a whole row on several lines from the start, with no tap needed', async () => {
    layOut()
    const wrapper = rowsOf()
    await wrapper.vm.$nextTick()
    const people = row(wrapper, '巡检人:')
    // At 16 characters (224 px) the names are wider than the line, yet a `whole` row has neither
    // the tappable text nor the cutting class.
    expect([people.find('.info-rows__text').exists(), people.find('.empty-span').classes('empty-span--omit')]).toEqual([false, false])
  })

  it('finds a value cut once it arrives after the rows are drawn', async () => {
    layOut()
    const wrapper = rowsOf([{ title: '巡检内容:', value: '' }])
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.info-rows__text').attributes('role')).toBeUndefined()
    // The empty value measured 0 px and was no button, so the width must be taken again when the
    // rows change.
    await wrapper.setProps({ rows: [{ title: '巡检内容:', value: LONG }] })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.info-rows__text').attributes('role')).toBe('button')
  })
})
