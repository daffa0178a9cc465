/*
 * Drives the modal through the isShow and show it exposes: a case opens it, types or presses a
 * button, then reads the raised events and whether it is still open. Confirm on an empty required
 * field keeps it open with a message, while cancel closes it with the text as it stands. The
 * helper waits for pending updates after the opening and after a press, so a case can read the
 * outcome straight away.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TextModal from './text-modal.vue'

async function opened(props: Record<string, unknown> = {}) {
  const wrapper = mount(TextModal, { props, attachTo: document.body })
  wrapper.vm.isShow()
  await flushPromises()
  // Looked up afresh on each call, because the element is a textarea or an input depending on the
  // type and may be redrawn between openings.
  const field = () => wrapper.find('textarea, input')
  const press = async (which: 'confirm' | 'cancel') => {
    await wrapper.find(`.van-dialog__${which}`).trigger('click')
    await flushPromises()
  }
  const error = () => wrapper.find('.van-field__error-message')
  return { wrapper, field, press, error, isOpen: () => wrapper.vm.show }
}

describe('text-modal', () => {
  it('opens titled, with a growing text area and its hint', async () => {
    const { wrapper, field } = await opened({ title: '撤销原因', placeholder: '请填写撤销原因' })
    expect(wrapper.find('.van-dialog__header').text()).toBe('撤销原因')
    expect(field().element.tagName).toBe('TEXTAREA')
    expect(field().attributes('placeholder')).toBe('请填写撤销原因')
  })

  it('uses a one-line input of another type', async () => {
    const { field } = await opened({ type: 'number' })
    expect(field().element.tagName).toBe('INPUT')
  })

  it.each([
    [{}, '必填项不能为空'],
    [{ reqText: '请填写撤销原因' }, '请填写撤销原因'],
  ])('with %j stays open on an empty field and says "%s" under it', async (props, message) => {
    const { wrapper, press, error, isOpen } = await opened(props)
    await press('confirm')
    expect(error().text()).toBe(message)
    expect(isOpen()).toBe(true)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('closes and raises confirm with the text', async () => {
    const { wrapper, field, press, isOpen } = await opened()
    await field().setValue('型号不符')
    await press('confirm')
    expect(wrapper.emitted('confirm')).toEqual([['型号不符']])
    expect(isOpen()).toBe(false)
  })

  it('confirms an empty field at once when it is not required', async () => {
    const { wrapper, press, error } = await opened({ isRequired: false })
    await press('confirm')
    // One event whose only argument is the empty text: the outer array lists the events, the inner
    // one an event's arguments.
    expect(wrapper.emitted('confirm')).toEqual([['']])
    expect(error().exists()).toBe(false)
  })

  it('closes and raises cancel with the text typed so far', async () => {
    const { wrapper, field, press, isOpen } = await opened()
    await field().setValue('半句')
    await press('cancel')
    expect(wrapper.emitted('cancel')).toEqual([['半句']])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(isOpen()).toBe(false)
  })

  it('shows an empty field, without the old message, when opened again', async () => {
    const { wrapper, field, press, error } = await opened()
    await press('confirm')
    expect(error().exists()).toBe(true)
    // Closed with cancel in both rounds: the first leaves a message behind, the second a typed
    // text, and neither may show at the next opening.
    await press('cancel')
    wrapper.vm.isShow()
    await flushPromises()
    expect(error().exists()).toBe(false)
    await field().setValue('原因')
    await press('cancel')
    wrapper.vm.isShow()
    await flushPromises()
    expect((field().element as HTMLTextAreaElement).value).toBe('')
  })
})
