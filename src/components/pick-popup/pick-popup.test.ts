/*
 * Checks the popup's two grids, its empty texts and the events it emits. The popup changes neither
 * list itself: taps only name a person's key, and the parent is expected to pass new lists.
 * `opened` mounts it already shown and returns readers for the lines and ticks.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PickPopup from './pick-popup.vue'

const PEOPLE = [
  { key: 'P1', name: '王建华' },
  { key: 'P2', name: '李国栋' },
  { key: 'P3', name: '张卫东' },
  { key: 'P4', name: '吴志刚' },
]

async function opened(props: Record<string, unknown>) {
  const wrapper = mount(PickPopup, {
    props: { show: true, title: '人员选择', noun: '人员', groupLabel: '处理班组:', ...props },
    attachTo: document.body,
  })
  await flushPromises()
  const lines = (grid: string) => wrapper.findAll(`.pick-popup__${grid}`).map((l) => l.findAll('.van-checkbox').map((c) => c.text()))
  const ticked = () => wrapper.findAll('.pick-popup__available .van-checkbox').filter((c) => c.find('.van-checkbox__icon--checked').exists()).map((c) => c.text())
  return { wrapper, lines, ticked }
}

describe('pick-popup', () => {
  it('lays both grids out in lines of the columns given and ticks the offered people already chosen', async () => {
    // Four people in 3 columns give lines of 3 and 1. The chosen grid keeps the order of choosing
    // (P3, P1), while the ticks read in the order offered (P1, P3).
    const { lines, ticked } = await opened({ available: PEOPLE, chosen: [PEOPLE[2], PEOPLE[0]], columns: 3 })
    expect(lines('available')).toEqual([['王建华', '李国栋', '张卫东'], ['吴志刚']])
    expect(lines('chosen')).toEqual([['张卫东', '王建华']])
    expect(ticked()).toEqual(['王建华', '张卫东'])
  })

  it.each([
    ['人员', ['暂无可选择人员！', '暂无已选择人员！']],
    ['出铝工', ['暂无可选择出铝工！', '暂无已选择出铝工！']],
  ])('with no %s says so under both captions', async (noun, texts) => {
    const { wrapper } = await opened({ noun })
    expect(wrapper.findAll('.pick-popup__caption').map((c) => c.text())).toEqual([`可选${noun}:`, `已选择${noun}:`])
    expect(wrapper.findAll('.pick-popup__none').map((n) => n.text())).toEqual(texts)
  })

  it('names the person tapped in either grid and leaves the lists to the screen', async () => {
    const { wrapper } = await opened({ available: PEOPLE, chosen: [PEOPLE[1]] })
    // Index 3 counts across lines, so this is P4, who is not chosen yet; the tap below hits P2,
    // the only chosen one.
    await wrapper.findAll('.pick-popup__available .van-checkbox')[3].trigger('click')
    await wrapper.find('.pick-popup__chosen .van-checkbox').trigger('click')
    expect([wrapper.emitted('pick'), wrapper.emitted('drop')]).toEqual([[['P4']], [['P2']]])
    // Still one entry after both taps, since the test passes no new `chosen` list.
    expect(wrapper.findAll('.pick-popup__chosen .van-checkbox')).toHaveLength(1)
  })

  it.each([
    ['取消', 'close'],
    ['确定', 'confirm'],
  ])('"%s" emits %s', async (text, event) => {
    const { wrapper } = await opened({})
    await wrapper.findAll('.pick-popup__actions .van-button').find((b) => b.text() === text)!.trigger('click')
    // Other recorded events are filtered out, so this proves only that each button emits its own
    // one of the two and not the other.
    expect(Object.keys(wrapper.emitted()).filter((e) => e === 'close' || e === 'confirm')).toEqual([event])
  })

  it('the cross closes too', async () => {
    const { wrapper } = await opened({})
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
