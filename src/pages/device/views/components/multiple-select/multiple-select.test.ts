/*
 * Mounts the multiple-choice popup and checks how it turns the caller's options into ticks and
 * hands the chosen ones back. Ticks are read from the rendered checkboxes, and results from the
 * `confirm` events. The popup works on its own ticks, which start from the caller's `checked`
 * flags at each opening and are given out only on confirming.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import MultipleSelect, { type SelectOption } from './multiple-select.vue'

const standard = (id: number, name: string, checked = false) => ({ id, name, text: name, checked })
/**
 * A function rather than a constant, so each mount gets new objects and no test can see ticks left
 * by another.
 */
const OPTIONS = () => [standard(1, '日常点检', true), standard(2, '月度保养'), standard(3, '年度检修', true)]

function open(props: Record<string, unknown> = {}) {
  // `props` is spread last, so a test can replace any default, such as `show` or `options`.
  const wrapper = mount(MultipleSelect, { props: { show: true, title: '请选择适用标准', options: OPTIONS(), ...props }, attachTo: document.body })
  const boxes = () => wrapper.findAll('.van-checkbox')
  // `flatMap` filters and maps in one go: an unticked box adds an empty list, a ticked one its
  // label.
  const ticked = () => boxes().flatMap((b) => (b.attributes('aria-checked') === 'true' ? [b.text()] : []))
  // One inner list of ids per `confirm` event, so repeated confirms can be told apart; with no
  // event the result is an empty list.
  const confirmed = () => (wrapper.emitted<[SelectOption[]]>('confirm') ?? []).map(([chosen]) => chosen.map((o) => (o as { id: number }).id))
  const confirm = () => wrapper.find('.mes-popup-bar__confirm').trigger('click')
  return { wrapper, boxes, ticked, confirmed, confirm }
}

describe('multiple-select', () => {
  it('opens with the caller\'s ticks and hands them over when confirmed untouched', async () => {
    const { ticked, confirm, confirmed, wrapper } = open()
    expect(wrapper.find('.mes-popup-bar__title').text()).toBe('请选择适用标准')
    expect(ticked()).toEqual(['日常点检', '年度检修'])
    await confirm()
    expect(confirmed()).toEqual([[1, 3]])
  })

  it('hands over the other option when one of two is unticked first, in option order', async () => {
    const { boxes, confirm, confirmed } = open()
    await boxes()[0].trigger('click')
    await confirm()
    await boxes()[1].trigger('click')
    await confirm()
    // Ticks begin at 1 and 3. Unticking 1 gives [3]; ticking 2 afterwards gives [2, 3], in the
    // order of the options and not of the taps.
    expect(confirmed()).toEqual([[3], [2, 3]])
  })

  it('starts again from the caller\'s ticks on each opening, and from options filled in while open', async () => {
    const { wrapper, boxes, ticked } = open({ show: false, options: [] })
    await wrapper.setProps({ show: true })
    // Options may arrive after the popup has opened; their ticks must still be taken over.
    await wrapper.setProps({ options: OPTIONS() })
    expect(ticked()).toEqual(['日常点检', '年度检修'])
    await boxes()[1].trigger('click')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // The tick on 月度保养 was never confirmed, so closing and reopening drops it.
    expect(ticked()).toEqual(['日常点检', '年度检修'])
  })

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with closeOnClickOverlay %s a tap on the overlay closes it %i times', async (closeOnClickOverlay, times) => {
    // For undefined the prop is left out altogether, which tests the component's own default: the
    // overlay does not close it.
    const { wrapper } = open(closeOnClickOverlay === undefined ? {} : { closeOnClickOverlay })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close') ?? []).toHaveLength(times)
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('labels plain options by themselves and records by keyName, and cancels', async () => {
    const { wrapper, boxes } = open({ options: ['甲', 2, { label: '丙' }], keyName: 'label' })
    // The number 2 is shown as the text "2", and the record takes its label from the field that
    // `keyName` names.
    expect(boxes().map((b) => b.text())).toEqual(['甲', '2', '丙'])
    await wrapper.find('.mes-popup-bar__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('shows a spinner over the list while loading, and no toolbar without showToolbar', async () => {
    const { wrapper } = open({ loading: true, showToolbar: false })
    await nextTick()
    expect(wrapper.find('.multiple-select__loading .van-loading').exists()).toBe(true)
    expect(wrapper.find('.mes-popup-bar').exists()).toBe(false)
  })
})
