/*
 * Mounts a real Vant form that holds one field of its own and a block of further fields, and
 * checks that the block takes part in the form's validation, scrolling, status and reset. The host
 * renders one field per line from reactive values, so a test corrects, adds or removes fields by
 * changing the data. After each change or validation the promises are flushed before the page is
 * read.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
// As the templates get them (the build's resolver imports the kit's ES modules).
import { Field, Form, type FormInstance } from 'vant/es'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { formPasses } from '@/utils/formRules'
import FormBlock from './form-block.vue'

// The hosts are attached to the document body, so each is unmounted after its test.
enableAutoUnmount(afterEach)

const REQUIRED = [{ required: true, message: '请填写' }]

/** A form of one field of its own and a block of `lines` fields, each line required. */
function host(lines: string[], opts: { validateFirst?: boolean } = {}) {
  const values = reactive({ head: 'x', lines })
  const form = ref<FormInstance>()
  // Vant collects the results by field name, so lines are told apart by their index: line-0,
  // line-1 and so on.
  const field = (name: string, value: string, onInput: (v: string) => void) =>
    h(Field, { name, modelValue: value, rules: REQUIRED, 'onUpdate:modelValue': onInput })
  const Host = defineComponent({
    setup: () => () =>
      h(Form, { ref: form, validateFirst: opts.validateFirst }, () => [
        field('head', values.head, (v) => (values.head = v)),
        h(FormBlock, null, () => values.lines.map((v, i) => field(`line-${i}`, v, (t) => (values.lines[i] = t)))),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const messages = () => wrapper.findAll('.van-field__error-message').map((m) => m.text())
  return { wrapper, values, form: () => form.value!, messages }
}

describe('FormBlock', () => {
  it('checks its fields with the form: every refusal shows, the first in the page is scrolled to', async () => {
    const scrolled: string[] = []
    // A regular function, since an arrow function would not receive the scrolled element as
    // `this`. The name of the input inside it tells which field was scrolled to.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this.querySelector('input')?.getAttribute('name') ?? '')
    })
    const { form, values, messages } = host(['a', '', 'c', ''])
    expect(await formPasses(form())).toBe(false)
    await flushPromises()
    expect(messages()).toEqual(['请填写', '请填写'])
    // Both line-1 and line-3 are refused, but only the earlier one is scrolled to.
    expect(scrolled).toEqual(['line-1'])

    values.lines[1] = 'b'
    values.lines[3] = 'd'
    await flushPromises()
    expect(await formPasses(form())).toBe(true)
  })

  it('asks its fields one by one up to the first refusal when the form says so', async () => {
    const { form, messages } = host(['', ''], { validateFirst: true })
    // Both lines are empty, yet the rejection names line-0 alone, as checking stops there.
    await expect(form().validate()).rejects.toEqual([{ name: 'line-0', message: '请填写' }])
    await flushPromises()
    expect(messages()).toEqual(['请填写'])
  })

  it('forgets the fields of removed lines, and a field of the form itself is still scrolled to by the form', async () => {
    const { form, values, wrapper } = host(['', 'b', ''])
    // Three lines become one valid line. If the removed line-2 still counted, its empty value
    // would refuse the form.
    values.lines.splice(0, 3, 'a')
    await flushPromises()
    expect(await formPasses(form())).toBe(true)

    values.head = ''
    await flushPromises()
    const toField = vi.spyOn(form(), 'scrollToField')
    expect(await formPasses(form())).toBe(false)
    expect(toField).toHaveBeenCalledWith('head', expect.anything())
    expect(wrapper.findAll('.van-field__error-message')).toHaveLength(1)
  })

  it('reports and resets its fields as one', async () => {
    const { form, messages } = host(['', 'b'])
    expect(form().getValidationStatus()).toMatchObject({ head: 'unvalidated' })
    // The empty line-0 makes this reject; the rejection is swallowed because only the status left
    // behind matters.
    await form().validate().catch(() => undefined)
    await flushPromises()
    // Two statuses for three fields: one for head and a single one for the whole block, failed
    // although line-1 passed.
    expect(Object.values(form().getValidationStatus())).toEqual(['passed', 'failed'])
    form().resetValidation()
    await flushPromises()
    expect(messages()).toEqual([])
  })
})
