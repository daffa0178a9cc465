/*
 * Plays a whole reassignment between a task list and a person picker, with the server's reply
 * under the test's control. The list page records what it was asked to send and which reloads it
 * was asked for. `toPicker` taps the task, reads the query the picker was opened with, and returns
 * a `handBack` that calls the list as the picker would. The tests then compare the two records for
 * refused, accepted, doubled and failed hand-backs.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { createRouter } from '@/router/router'
import { reassignMixin, type PickedPerson, type Reassignment, type ReassignOptions } from './reassignMixin'

const LIST = 'pages/tasks/list'
const PICKER = 'pages/tasks/people'

/**
 * With `most` at 3, three people are still accepted and four are the first number refused.
 */
const OPTIONS: ReassignOptions = { picker: `/${PICKER}`, most: 3, nobody: '未选择派转人员！', tooMany: '派转人员不能过多！', toastMs: 1500 }

/** The server's answer to each reassignment, settled by the test. */
let answer: () => Promise<{ data?: unknown }> = async () => ({ data: '任务已转派' })

const ListPage = defineComponent({
  mixins: [reassignMixin],
  data: () => ({ reassignOptions: OPTIONS, sentChanges: [] as Reassignment[], reloads: [] as [string, unknown][] }),
  methods: {
    // The change is recorded before the answer settles, so a reassignment that the server refuses
    // is counted here too.
    sendReassignment(change: Reassignment) {
      this.sentChanges.push(change)
      return answer()
    },
    // Only records its arguments: no toast is shown and no list is loaded, so the tests see
    // exactly what the mixin passed on.
    async toastThenReload(title: string, options?: unknown) {
      this.reloads.push([title, options])
    },
  },
  render: () => h('div'),
})

type ListVm = InstanceType<typeof ListPage>

const registry = miniRegistry([
  { entry: { path: LIST }, component: ListPage },
  { entry: { path: PICKER }, component: probePage(PICKER) },
])
const routes = [LIST, PICKER].map((path) => ({ path: `/${path}`, meta: { title: '' } }))

/**
 * Codes count from 1: `people(2)` gives E1 and E2.
 */
const people = (n: number): PickedPerson[] => Array.from({ length: n }, (_, i) => ({ employeeCode: `E${i + 1}`, employeeName: `人员${i + 1}` }))

/** Opens the list and taps 转派 on the task; the hand-back is the picker's: by the `writeBack` name. */
async function toPicker(task: { id: string; executeUser: string | null } = { id: 'T7', executeUser: 'E10086,E10087' }) {
  const opened = await openPage<ListVm>(`/${LIST}`, { registry, stored: { token: 'T1', permission: {} } })
  // `reassign` reads `$Router` when it runs, so setting it after the page has opened is early
  // enough, but it must come before the tap below.
  opened.wrapper.vm.$.appContext.config.globalProperties.$Router = createRouter(routes, [])
  opened.vm.reassign(task)
  await settle()
  const query = (opened.tp.pages.top!.$vm as unknown as { query: Record<string, string> }).query
  // The method is looked up by the name in the query, so a `writeBack` that does not match a
  // method of the list fails the tests that hand people back.
  const handBack = (chosen: PickedPerson[]) => (opened.vm as unknown as Record<string, (p: PickedPerson[]) => Promise<void>>)[query.writeBack](chosen)
  return { ...opened, query, handBack }
}

describe('reassigning through the person picker', () => {
  it('opens the picker for several people with the task’s people chosen', async () => {
    const { tp, query } = await toPicker()
    expect(tp.pages.top?.route).toBe(PICKER)
    // The flag is pushed as the boolean true and reaches the picker as text, as query values do.
    expect(query).toMatchObject({ ids: 'E10086,E10087', isMultiSelect: 'true' })
  })

  it('opens it with nobody chosen for a task without people', async () => {
    const { query } = await toPicker({ id: 'T8', executeUser: null })
    expect(query.ids).toBe('')
  })

  it.each<[string, number, string]>([
    ['nobody', 0, '未选择派转人员！'],
    ['more than the most', 4, '派转人员不能过多！'],
  ])('refuses %s and sends nothing', async (_name, count, told) => {
    const { vm, tp, handBack } = await toPicker()
    await handBack(people(count))
    expect(vm.sentChanges).toEqual([])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'error' })
  })

  it('sends the most people with codes and names joined, a name standing in for a missing employee name, then toasts the reply and reloads', async () => {
    answer = async () => ({ data: '任务已转派' })
    const { vm, handBack } = await toPicker()
    // Three people, exactly the limit. The last one's `employeeName` is empty rather than absent,
    // and `name` is still used for it.
    await handBack([...people(2), { employeeCode: 'E9', employeeName: '', name: '赵强' }])
    expect(vm.sentChanges).toEqual([{ id: 'T7', executeUser: 'E1,E2,E9', executeUserName: '人员1,人员2,赵强' }])
    expect(vm.reloads).toEqual([['任务已转派', { duration: 1500 }]])
  })

  it('sends once while a reassignment is on its way', async () => {
    let release: (reply: { data?: unknown }) => void = () => undefined
    // The promise stays pending until `release` is called, which keeps the first reassignment on
    // its way while the second is handed back.
    answer = () => new Promise((resolve) => (release = resolve))
    const { vm, handBack } = await toPicker()
    const first = handBack(people(1))
    const second = handBack(people(2))
    await settle()
    release({ data: 'ok' })
    await Promise.all([first, second])
    // The second hand-back is dropped, not queued: its E1,E2 is not sent even after the first has
    // been answered.
    expect(vm.sentChanges.map((c) => c.executeUser)).toEqual(['E1'])
    expect(vm.reloads).toHaveLength(1)
  })

  it('a refused reassignment neither toasts success nor reloads, and the next hand-back is sent', async () => {
    answer = () => Promise.reject(new Error('人员不存在'))
    const { vm, handBack } = await toPicker()
    await handBack(people(1))
    expect(vm.reloads).toEqual([])
    answer = async () => ({ data: '任务已转派' })
    await handBack(people(1))
    // Two changes, the refused one and the repeat, but one reload: a failure has to free the
    // send-once guard, or the second hand-back would be lost.
    expect(vm.sentChanges).toHaveLength(2)
    expect(vm.reloads).toHaveLength(1)
  })
})
