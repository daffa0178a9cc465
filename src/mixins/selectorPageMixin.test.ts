/*
 * Checks the picker mixin from both ends: what a picker reads from its query and what its opener
 * receives. Opener and Picker are stacked as real pages; the opener's pickPersons logs each
 * hand-over in the shared received array and, when keepOpen is set, asks the picker to stay. The
 * later cases use a Chooser that also looks up preselected rows, with the look-ups held open so
 * that a test decides when and in which order they answer.
 */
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
  // A data field, not a method: a `writeBack` naming it must find nothing to call.
  data: () => ({ notAMethod: 'x' }),
  methods: {
    pickPersons(rows: Person[], picker: ComponentPublicInstance, setClose: SetClose) {
      received.push({ rows, picker })
      if (keepOpen) setClose(false)
    },
  },
  render: () => h('div'),
})

/**
 * Has no loadChosen, so loadChosenRows returns at once on show and leaves `value` as a test sets
 * it.
 */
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
  // Reset on every opening, so a test that wants the picker kept open sets the flag after this
  // call.
  keepOpen = false
  const { tp } = await openPage('/opener', { registry })
  await tp.pages.navigateTo({ url: '/picker' + query })
  await settle()
  const picker = tp.pages.top!.$vm as unknown as PickerVm
  const stack = () => tp.pages.getCurrentPages().map((p) => p.route)
  return { tp, picker, stack }
}

describe('picker query', () => {
  // Query values are text: only 'true' turns several choices on, and a name the query lacks keeps
  // its default from data.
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
    // Set directly, without select, so a single picker can hold two rows here; finish then hands
    // over only the last, [A, B] becoming [B].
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

  // None of these names a method the opener declares: the first is missing, the second unknown,
  // the third a data field and the fourth a member Vue gives every instance. writeBackOf looks in
  // $options.methods and yields null for each, so finish skips the call and still goes back.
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
    // Nothing is chosen, yet the first call still hands over an empty list. The second stops at
    // isLeaving, which is why just one hand-over is logged.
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
    // Before the list has handed over its instance, `pagedList` is null and the call must pass
    // quietly.
    expect(() => picker.downCallback()).not.toThrow()
    const resetUpScroll = vi.fn()
    picker.pagedList = { resetUpScroll } as unknown as PagedListInstance
    picker.downCallback()
    expect(resetUpScroll).toHaveBeenCalledTimes(1)
  })
})

describe('preselection', () => {
  // One entry per look-up, in the order asked. Its `settle` answers that look-up, with rows or
  // with an Error to reject; the imported settle() is a different thing and lets the page catch
  // up.
  const lookups: { keys: string[]; settle: (rows: Person[] | Error) => void }[] = []

  const Chooser = defineComponent({
    mixins: [selectorPageMixin],
    // The rows are keyed by employeeCode, not by the mixin's default `id`; with the default, keyOf
    // would give '' for each row and none would match `ids`.
    data: () => ({ rowKey: 'employeeCode' }),
    methods: {
      loadChosen(keys: string[]) {
        return new Promise<Person[]>((resolve, reject) => lookups.push({ keys, settle: (rows) => (rows instanceof Error ? reject(rows) : resolve(rows)) }))
      },
    },
    render: () => h('div'),
  })
  type ChooserVm = InstanceType<typeof Chooser>

  async function openChooser(query: string) {
    lookups.length = 0
    const reg = miniRegistry([
      { entry: { path: 'opener' }, component: Opener },
      { entry: { path: 'chooser' }, component: Chooser },
    ])
    const { tp } = await openPage('/opener', { registry: reg })
    await tp.pages.navigateTo({ url: '/chooser' + query })
    await settle()
    const chooser = tp.pages.top!.$vm as unknown as ChooserVm
    /** Shows the chooser again, as coming back from a page above it does. */
    const showAgain = async () => {
      // Covering the chooser with another page and going back makes its onShow run a second time.
      await tp.pages.navigateTo({ url: '/opener' })
      await tp.pages.navigateBack()
      await settle()
    }
    return { chooser, showAgain }
  }

  it('asks for the keys of ids on every show and keeps only the latest answer', async () => {
    // The text decodes to "E1, E2,": splitting gives "E1", " E2" and "", and trimming and dropping
    // blanks leaves the two keys.
    const { chooser, showAgain } = await openChooser('?ids=E1,%20E2,&isMultiSelect=true')
    await showAgain()
    expect(lookups.map((l) => l.keys)).toEqual([
      ['E1', 'E2'],
      ['E1', 'E2'],
    ])
    // The second show's look-up answers first and is kept in the order it came, B before A.
    lookups[1].settle([B, A])
    await settle()
    // This late answer belongs to show 1 while chosenLoad is already 2, so it is dropped;
    // otherwise the choice would shrink to A.
    lookups[0].settle([A])
    await settle()
    expect(chooser.value).toEqual([B, A])
  })

  it('chooses nobody when the look-up fails, and asks nothing without ids', async () => {
    const { chooser } = await openChooser('?ids=E1&isMultiSelect=true')
    lookups[0].settle(new Error('refused'))
    await settle()
    // The choice was emptied before the look-up and stays so, while `ids` is kept, so the next
    // show can ask again.
    expect([chooser.value, chooser.ids]).toEqual([[], 'E1'])
    // Opening again clears `lookups`, so an empty array afterwards proves that no look-up was
    // made.
    const empty = await openChooser('?isMultiSelect=true')
    expect([lookups, empty.chooser.value]).toEqual([[], []])
  })
})
