/*
 * Exercises the PDA settings page through its rendered form and compares three views of it: the
 * displayed values, the messages under the two text fields and the stored keys. A case opens the
 * page with chosen stored settings, acts through toggle, type and press, and reads the result with
 * shown, messages or storedSettings. The action helpers wait for the page to settle, because
 * validation and rendering finish after the event that causes them.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'

/**
 * The order matters twice: storedSettings reads the values in it, and the save test expects the
 * writes in it.
 */
const KEYS = ['pda.enable', 'pda.broadcastName', 'pda.eventKey'] as const

/**
 * The token is spread first, so a case can add settings to it or replace it.
 */
async function open(stored: Record<string, unknown> = {}) {
  return openPage('/pages/system/pdaScanSetting/pdaScanSetting', { stored: { token: 'T1', ...stored } })
}

/**
 * Finds a field by its exact label, colon included. A label that matches nothing gives undefined
 * and fails at the next call on it.
 */
const textField = (wrapper: VueWrapper, label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const input = (wrapper: VueWrapper, label: string) => textField(wrapper, label).find('input')

/** What the form shows: switch, 广播名, 键值名, and whether the inputs are disabled. */
const shown = (wrapper: VueWrapper) => ({
  enable: wrapper.find('.van-switch').classes().includes('van-switch--on'),
  broadcastName: (input(wrapper, '广播名:').element as HTMLInputElement).value,
  eventKey: (input(wrapper, '键值名:').element as HTMLInputElement).value,
  disabled: [input(wrapper, '广播名:'), input(wrapper, '键值名:')].map((i) => i.attributes('disabled') !== undefined),
})

/**
 * One entry for each text field, 广播名 first; an empty string means that no message element is
 * drawn.
 */
const messages = (wrapper: VueWrapper) =>
  ['广播名:', '键值名:'].map((label) => {
    const shownMessage = textField(wrapper, label).find('.van-field__error-message')
    return shownMessage.exists() ? shownMessage.text() : ''
  })

const storedSettings = (tp: Awaited<ReturnType<typeof open>>['tp']) => KEYS.map((k) => tp.storage.get(k))

/**
 * Flips the switch rather than setting it, so the result depends on the state before: from the
 * default off, one call turns scanning on and a second turns it off again.
 */
async function toggle(wrapper: VueWrapper) {
  await wrapper.find('.van-switch').trigger('click')
  await settle()
}

async function type(wrapper: VueWrapper, label: string, value: string) {
  // setValue also triggers the input event, which is how the new text reaches the form.
  await input(wrapper, label).setValue(value)
  await settle()
}

async function press(wrapper: VueWrapper, text: string) {
  await wrapper.findAll('.pda-setting__actions .van-button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

describe('PDA scan settings', () => {
  // Covers how stored values become the displayed form. The name decides: when it is empty or
  // absent both defaults appear and a stored key is ignored, while a present name leaves a missing
  // key empty. The flag counts only as the boolean true, so the text 'true' shows as off.
  it.each<[string, Record<string, unknown>, ReturnType<typeof shown>]>([
    ['nothing stored: the defaults, scanning off', {}, { enable: false, broadcastName: 'scan.rcv.message', eventKey: 'barcodeData', disabled: [true, true] }],
    [
      'saved settings',
      { 'pda.enable': true, 'pda.broadcastName': 'android.intent.ACTION_DECODE_DATA', 'pda.eventKey': 'barcode_string' },
      { enable: true, broadcastName: 'android.intent.ACTION_DECODE_DATA', eventKey: 'barcode_string', disabled: [false, false] },
    ],
    [
      'an empty stored name: both defaults, whatever key is stored',
      { 'pda.enable': true, 'pda.broadcastName': '', 'pda.eventKey': 'kept' },
      { enable: true, broadcastName: 'scan.rcv.message', eventKey: 'barcodeData', disabled: [false, false] },
    ],
    ['a stored name without a key: the key as stored', { 'pda.broadcastName': 'x.scan' }, { enable: false, broadcastName: 'x.scan', eventKey: '', disabled: [true, true] }],
    ['an enable flag that is not true', { 'pda.enable': 'true' }, { enable: false, broadcastName: 'scan.rcv.message', eventKey: 'barcodeData', disabled: [true, true] }],
  ])('shows %s', async (_name, stored, expected) => {
    const { wrapper } = await open(stored)
    expect(shown(wrapper)).toEqual(expected)
  })

  it('saves the three settings in their order and says so', async () => {
    const { wrapper, tp } = await open()
    const order: string[] = []
    // Bound before the spy replaces set, so that the mock can still write through. Calling
    // tp.storage.set inside the mock would recurse without end.
    const set = tp.storage.set.bind(tp.storage)
    vi.spyOn(tp.storage, 'set').mockImplementation((key, value) => {
      order.push(key)
      set(key, value)
    })
    await toggle(wrapper)
    await press(wrapper, '保存修改')
    // The spy is in place before the toggle, so the exact match also shows that flipping the
    // switch writes nothing.
    expect(order).toEqual([...KEYS])
    expect(storedSettings(tp)).toEqual([true, 'scan.rcv.message', 'barcodeData'])
    expect(tp.feedback.toastTexts()).toEqual(['保存成功！'])
    expect(tp.pages.top?.route).toBe('pages/system/pdaScanSetting/pdaScanSetting')
  })

  it.each<[string, boolean, string, string, string[], unknown[]]>([
    ['scanning on, no name', true, '', 'barcodeData', ['请填写广播名', ''], ['', '', '']],
    ['scanning on, no key', true, 'scan.rcv.message', '', ['', '请填写键值名'], ['', '', '']],
    ['scanning on, neither', true, '', '', ['请填写广播名', '请填写键值名'], ['', '', '']],
    ['scanning off, neither', false, '', '', ['', ''], [false, '', '']],
  ])('with %s: messages %j', async (_name, enable, name, key, expected, stored) => {
    const { wrapper, tp } = await open()
    // Scanning goes on first in every row: the inputs are disabled while it is off, and test-utils
    // fires no events on a disabled element.
    await toggle(wrapper)
    await type(wrapper, '广播名:', name)
    await type(wrapper, '键值名:', key)
    // Both texts are empty by now, so turning scanning off must lift the requirement for the save
    // to go through.
    if (!enable) await toggle(wrapper)
    await press(wrapper, '保存修改')
    expect(messages(wrapper)).toEqual(expected)
    // A refused save leaves the three keys unset, which read back as empty strings. In the last
    // row the false in first place shows that the save did run.
    expect(storedSettings(tp)).toEqual(stored)
  })

  it('shows the rule’s message as soon as a field is emptied while scanning is on, and drops it when scanning is turned off', async () => {
    const { wrapper, tp } = await open({ 'pda.enable': true })
    await type(wrapper, '广播名:', '')
    expect(messages(wrapper)).toEqual(['请填写广播名', ''])
    await toggle(wrapper)
    expect(messages(wrapper)).toEqual(['', ''])
    await press(wrapper, '保存修改')
    // The empty name is stored as it is: with scanning off the rule lets it pass, and no default
    // takes its place.
    expect(storedSettings(tp)).toEqual([false, '', 'barcodeData'])
    expect(tp.feedback.toastTexts()).toEqual(['保存成功！'])
  })

  it('"重置表单" puts the defaults back, keeps the switch and stores nothing', async () => {
    const stored = { 'pda.enable': true, 'pda.broadcastName': 'x.scan', 'pda.eventKey': 'code' }
    const { wrapper, tp } = await open(stored)
    // Emptying the key brings up its message, so the checks below show that the reset clears
    // messages as well as values.
    await type(wrapper, '键值名:', '')
    await press(wrapper, '重置表单')
    expect(shown(wrapper)).toEqual({ enable: true, broadcastName: 'scan.rcv.message', eventKey: 'barcodeData', disabled: [false, false] })
    expect(messages(wrapper)).toEqual(['', ''])
    expect(tp.feedback.toastTexts()).toEqual(['表单已重置为默认值，请根据实际情况修改'])
    // Storage still holds what the page was opened with, so the restored defaults live in the form
    // only.
    expect(storedSettings(tp)).toEqual([true, 'x.scan', 'code'])
  })

  it('shows the saved values when opened again', async () => {
    const { wrapper, tp } = await open()
    await toggle(wrapper)
    await type(wrapper, '广播名:', 'com.pda.scan')
    await press(wrapper, '保存修改')
    // reLaunch closes the open pages and builds this one anew, so the values below come from
    // storage and not from the old form.
    await tp.pages.reLaunch({ url: '/pages/system/pdaScanSetting/pdaScanSetting' })
    await settle()
    expect(shown(wrapper)).toMatchObject({ enable: true, broadcastName: 'com.pda.scan', eventKey: 'barcodeData' })
  })

  it('shows the notice and the guide picture', async () => {
    const { wrapper } = await open()
    // The two notice lines are expected joined, with nothing between them.
    expect(wrapper.find('.van-notice-bar').text()).toBe('请在手持机中找到<扫描>APP并将输出模式设置为:广播模式')
    expect(wrapper.find('.pda-setting__guide img').attributes('src')).toBeTruthy()
  })
})
