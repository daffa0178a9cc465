import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { selectorPageMixin, type SetClose } from './selectorPageMixin'

interface Person {
  employeeCode: string
  employeeName: string
}

const received: { rows: unknown[]; picker: unknown }[] = []
let keepOpen = false

const Opener = defineComponent({
  data: () => ({ notAMethod: 'x' }),
  methods: {
    pickPersons(rows: Person[], picker: ComponentPublicInstance, setClose: SetClose) {
      received.push({ rows, picker })
      if (keepOpen) setClose(false)
    },
  },
  render: () => h('div'),
})

const Picker = defineComponent({ mixins: [selectorPageMixin], render: () => h('div') })
type PickerVm = InstanceType<typeof Picker>

const registry = miniRegistry([
  { entry: { path: 'opener' }, component: Opener },
  { entry: { path: 'picker' }, component: Picker },
])

const A = { employeeCode: 'E1', employeeName: '王力' }
const B = { employeeCode: 'E2', employeeName: '李娜' }

async function openPicker(query: string) {
  received.length = 0
  keepOpen = false
  const { tp } = await openPage('/opener', { registry })
  await tp.pages.navigateTo({ url: '/picker' + query })
  await settle()
  const picker = tp.pages.top!.$vm as unknown as PickerVm
  const stack = () => tp.pages.getCurrentPages().map((p) => p.route)
  return { tp, picker, stack }
}

describe('picker query', () => {
  it.each([
    ['?ids=E1,E2&isMultiSelect=true&writeBack=pickPersons', { ids: 'E1,E2', isMultiSelect: true, writeBack: 'pickPersons' }],
    ['?isMultiSelect=false&writeBack=pickPersons', { ids: '', isMultiSelect: false, writeBack: 'pickPersons' }],
    ['', { ids: '', isMultiSelect: false, writeBack: undefined }],
  ])('%s gives %j', async (query, expected) => {
    const { picker } = await openPicker(query)
    expect({ ids: picker.ids, isMultiSelect: picker.isMultiSelect, writeBack: picker.writeBack }).toEqual(expected)
  })
})

describe('finish', () => {
  it.each([
    ['several rows', '?isMultiSelect=true&writeBack=pickPersons', [A, B], [A, B]],
    ['one row of a single picker', '?isMultiSelect=false&writeBack=pickPersons', [A, B], [B]],
    ['nothing chosen', '?isMultiSelect=true&writeBack=pickPersons', [], []],
  ])('hands over %s to the opener and goes back', async (_, query, chosen, handed) => {
    const { picker, stack } = await openPicker(query)
    picker.value = chosen
    picker.finish()
    await settle()
    expect(received).toEqual([{ rows: handed, picker }])
    expect(stack()).toEqual(['opener'])
  })

  it('stays open when the opener says so', async () => {
    const { picker, stack } = await openPicker('?writeBack=pickPersons')
    keepOpen = true
    picker.value = [A]
    picker.finish()
    await settle()
    expect(received).toHaveLength(1)
    expect(stack()).toEqual(['opener', 'picker'])
  })

  it.each(['', '?writeBack=nowhere', '?writeBack=notAMethod', '?writeBack=$forceUpdate'])('with %j only goes back', async (query) => {
    const { picker, stack } = await openPicker(query)
    picker.value = [A]
    picker.finish()
    await settle()
    expect(received).toEqual([])
    expect(stack()).toEqual(['opener'])
  })

  it('goes back once when confirmed twice in a row', async () => {
    const { picker, stack } = await openPicker('?writeBack=pickPersons')
    picker.finish()
    picker.finish()
    picker.cancel()
    await settle()
    expect(received).toHaveLength(1)
    expect(stack()).toEqual(['opener'])
  })
})

describe('cancel and reload', () => {
  it('cancel goes back without handing anything over', async () => {
    const { picker, stack } = await openPicker('?writeBack=pickPersons')
    picker.value = [A]
    picker.cancel()
    await settle()
    expect(received).toEqual([])
    expect(stack()).toEqual(['opener'])
  })

  it('downCallback restarts the list at page 1 once the list is there', async () => {
    const { picker } = await openPicker('')
    expect(() => picker.downCallback()).not.toThrow()
    const resetUpScroll = vi.fn()
    picker.pagedList = { resetUpScroll } as unknown as PagedListInstance
    picker.downCallback()
    expect(resetUpScroll).toHaveBeenCalledTimes(1)
  })
})
