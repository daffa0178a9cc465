/*
 * Opens the attendee page with stored attendees, works it through its exposed methods and checks
 * the chips shown and the data sent on save. The usual path is to choose a type, choose a
 * department, mark candidates and confirm them, then save. Waits follow the steps that fetch,
 * because candidates arrive with a reply. The last group tests the candidate rules without a page.
 */
import { describe, expect, it } from 'vitest'
import { OPENER_DATA } from '@/api/knowledge/events'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { departmentCandidates, refusedPerson } from './data'

const PAGE = 'knowledge_modules/examPlan/appoint/appoint'
const TREE = [
  { id: 1, name: '澜峰铝业', type: 2, children: [{ id: 101, name: '电解一车间', type: 2, children: [{ id: 10101, name: '一工区' }] }, { id: 102, name: '动力车间' }] },
]
/**
 * Numbers the users from a start value, so users(2, 100) gives 员工100 and 员工101, which cannot be
 * confused with the first department's 员工0 to 员工9.
 */
const users = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ employeeCode: `E${from + i}`, name: `员工${from + i}` }))

interface AppointVm {
  chooseType(type: number): void
  chosen(nodes: unknown[], keys: unknown[]): void
  confirmCandidates(): void
  markAll(mark: boolean): void
  candidates: { name: string; marked: boolean }[]
  attendees: { name: string; signCode: string }[]
}

/**
 * The fourth stored attendee has a code but no name; it appears neither among the chips nor in the
 * list sent on save.
 */
async function appoint(message: unknown = { examPlanCode: 'EP11' }, stored: unknown = { attendeeType: 1, attendees: [{ signCode: 'P1', signName: '电解工' }, { signCode: 'P2', signName: '出铝工' }, { signCode: 'P3', signName: '班长' }, { signCode: 'P9' }] }) {
  const opened = await openPage(`/${PAGE}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply((r) => r.path.includes('findAttendeeByExamPlanCode'), ok(stored))
      tp.transport.reply((r) => r.path.includes('getTenantAndDeptTree'), ok(TREE), Infinity)
      // Only department 101 has posts; any other gets an empty list, which the case without posts
      // relies on.
      tp.transport.reply((r) => r.path.includes('getPost'), (r) => ok(r.path.endsWith('deptId=101') ? [{ id: 'P1', postName: '电解工' }] : []), Infinity)
      tp.transport.reply(
        (r) => r.path.includes('getUserInfoVOs'),
        (r) => {
          const deptId = (r.data as { deptId: number }).deptId
          // Department 101 reports a total of 25 but hands over 10, so the candidates offered are
          // those of one reply and not the total.
          return ok({ currentPageData: deptId === 101 ? users(10) : users(2, 100), total: deptId === 101 ? 25 : 2 })
        },
        Infinity,
      )
      tp.transport.reply((r) => r.path.includes('insertAndDeleteAttendee'), ok(null), Infinity)
    },
  })
  const { tp, wrapper } = opened
  // Stands for the opening page sending the plan code. With null nothing is sent, and the page has
  // to manage without a code.
  if (message) tp.pages.openerChannelOf(opened.vm as never).emit(OPENER_DATA, message)
  await settle()
  const vm = opened.vm as unknown as AppointVm
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  const chips = () => page().findAll('.appoint__chip').map((c) => c.text())
  const save = async () => {
    await page().find('.bottom-bar .van-button').trigger('click')
    await settle()
  }
  // The data of the latest save request, or undefined when none was made.
  const sent = () => tp.transport.last((r) => r.path.includes('insertAndDeleteAttendee'))?.data
  const node = (id: number) => ({ id, label: String(id), name: String(id), children: [] })
  return { ...opened, vm, page, chips, save, sent, node }
}

describe('attendees', () => {
  it('stored posts show "岗位" and three chips, and "确认" sends the same codes again', async () => {
    const o = await appoint()
    expect(o.page().findAll('.appoint__heading')[2].text()).toBe('岗位:')
    expect(o.chips()).toEqual(['电解工', '出铝工', '班长'])
    await o.save()
    expect(o.sent()).toEqual({
      code: 'EP11',
      attendeeType: 1,
      attendees: [
        { signCode: 'P1', signName: '电解工' },
        { signCode: 'P2', signName: '出铝工' },
        { signCode: 'P3', signName: '班长' },
      ],
    })
  })

  it('"所有人" sends type 0 and an empty list', async () => {
    const o = await appoint()
    // The three stored posts are still loaded when the type changes, so the empty list sent shows
    // that they are dropped.
    o.vm.chooseType(0)
    await o.save()
    expect(o.sent()).toEqual({ code: 'EP11', attendeeType: 0, attendees: [] })
  })

  it('a department of 25 users offers 10; persons of a second department replace the first', async () => {
    const o = await appoint()
    o.vm.chooseType(3)
    await settle()
    o.vm.chosen([o.node(101)], [101])
    await settle()
    expect(o.vm.candidates).toHaveLength(10)
    // All ten users of the first department are marked and confirmed, so there is something for
    // the second department to replace.
    o.vm.markAll(true)
    o.vm.confirmCandidates()
    o.vm.chosen([o.node(102)], [102])
    await settle()
    // The second of the two users of department 102 is 员工101; it alone must remain, without the
    // ten confirmed before.
    o.vm.candidates[1].marked = true
    o.vm.confirmCandidates()
    await settle()
    expect(o.chips()).toEqual(['员工101'])
  })

  it('a department without posts keeps "正在加载中..."; its confirm empties the list', async () => {
    const o = await appoint()
    o.vm.chooseType(1)
    await settle()
    o.vm.chosen([o.node(102)], [102])
    await settle()
    expect(document.querySelector('.appoint__loading')?.textContent?.trim()).toBe('正在加载中...')
    // Confirming with no candidates counts as choosing none, so the three stored posts are gone
    // from the list saved next.
    o.vm.confirmCandidates()
    await o.save()
    expect(o.sent()).toEqual({ code: 'EP11', attendeeType: 1, attendees: [] })
  })

  it('opened without the message, "确认" sends the empty plan code', async () => {
    const o = await appoint(null)
    await o.save()
    // With no plan code the attendee type stays an empty text too, and the save is still sent.
    expect(o.sent()).toEqual({ code: '', attendeeType: '', attendees: [] })
  })
})

describe('attendee candidates', () => {
  it('a department and all below it, each once, as new unmarked records', () => {
    // Department 2 appears both with a child and again beside itself; the repeat is dropped, so
    // three records come out. The numeric ids become texts in signCode.
    const tree = { id: 1, name: '甲', children: [{ id: 2, name: '乙', children: [{ id: 3, name: '丙' }] }, { id: 2, name: '乙' }] }
    expect(departmentCandidates(tree).map((c) => [c.name, c.signCode, c.marked])).toEqual([
      ['甲', '1', false],
      ['乙', '2', false],
      ['丙', '3', false],
    ])
  })

  it('refuses only top-level nodes of type 2 in the persons’ tree', () => {
    // The second argument is the node's level: type 2 is refused at level 1 but accepted at level
    // 2, and type 1 is accepted even at the top.
    expect([refusedPerson({ type: 2 }, 1), refusedPerson({ type: 2 }, 2), refusedPerson({ type: 1 }, 1)]).toEqual([true, false, false])
  })
})
