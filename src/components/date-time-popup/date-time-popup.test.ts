/*
 * Covers the text helpers first, writing and reading separately, and then the mounted popup,
 * driven by clicks on the picker's own toolbar. With both tabs a choice takes two confirms, the
 * first moving from date to time and the second emitting; with dateOnly a single confirm emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import DateTimePopup from './date-time-popup.vue'
import { dateTimeText, parseDateTime } from './dateTimeText'

describe('date-time texts', () => {
  it.each([
    [new Date(2026, 2, 1, 7, 5), '00', '2026-03-01 07:05:00'],
    [new Date(2026, 11, 31, 23, 59), '59', '2026-12-31 23:59:59'],
  ] as const)('writes %s with second %s as %s', (date, second, text) => {
    expect(dateTimeText(date, second)).toBe(text)
  })

  it.each<[unknown, Date | undefined]>([
    ['2026-03-01 8:05:09', new Date(2026, 2, 1, 8, 5, 9)],
    ['2026-03-01 08:05', new Date(2026, 2, 1, 8, 5, 0)],
    ['2026-3-1', new Date(2026, 2, 1)],
    ['2026-02-30 08:00:00', undefined],
    ['', undefined],
    ['NaN', undefined],
    [undefined, undefined],
  ])('reads %j as %s', (text, date) => {
    // 30 February would roll over to 2 March, and the month check in the parser turns that into
    // undefined.
    expect(parseDateTime(text)).toEqual(date)
  })
})

describe('date-time popup', () => {
  const confirm = async (wrapper: ReturnType<typeof mount>) => {
    await wrapper.find('.van-picker__confirm').trigger('click')
  }

  it('opens on the date tab at the value given, and hands on the minute after the time tab', async () => {
    const wrapper = mount(DateTimePopup, { props: { show: true, value: '2026-03-01 8:30:59' }, attachTo: document.body })
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await confirm(wrapper)
    // The value given ended in second 59; the date handed on is the bare minute 8:30:00.
    expect(wrapper.emitted('confirm')).toEqual([[new Date(2026, 2, 1, 8, 30)]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('starts on the date tab again at each opening', async () => {
    const wrapper = mount(DateTimePopup, { props: { show: true, value: new Date(2026, 2, 1, 8, 30) }, attachTo: document.body })
    await confirm(wrapper)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true, value: new Date(2026, 4, 2, 9, 15) })
    // Had the popup stayed on the time tab from the first opening, this confirm would already
    // emit.
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[new Date(2026, 4, 2, 9, 15)]])
    wrapper.unmount()
  })

  it('with dateOnly hands on the day at one confirm, and a cancel as a cancel', async () => {
    const wrapper = mount(DateTimePopup, { props: { show: true, value: new Date(2026, 2, 1, 8, 30), dateOnly: true }, attachTo: document.body })
    expect(wrapper.find('.van-picker-group').exists()).toBe(false)
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[new Date(2026, 2, 1)]])
    // The test never applies update:show, so the show prop is still true and the cancel button can
    // be clicked after the confirm.
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // The popup was attached to the document body, so it is unmounted to leave nothing behind for
    // later tests.
    wrapper.unmount()
  })
})
