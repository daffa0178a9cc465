/*
 * Exercises the three pages for repair standards: the list with its deletion dialog, the filter
 * and the details. `openList` opens the list with two rows and returns helpers that click, settle
 * and read back the recorded requests; `openDetail` does the same for a single standard. The
 * deletion tests follow the list's `pending` state from the tap on a row to the answer in the
 * dialog. The filter tests go through real navigation, so the list must lie beneath the filter
 * page to receive its values.
 */
import { describe, expect, it } from 'vitest'
import type { RepairStandard } from '@/api/device/repair/repairTypes'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const LIST = 'pages/device/views/repair/device-repair-standard'
const FILTER = 'pages/device/views/repair/device-repair-standard-search'
const DETAIL = 'pages/device/views/repair/details/device-repair-standard-details'
const ASK = '/device/maintenanceStandard/listRepair'
const DELETE = '/device/maintenanceStandard/delete'
const ONE = '/device/maintenanceStandard/detail'

/**
 * A complete standard whose one empty field is `remarks`. Overrides in `extra` win, as they are
 * spread last.
 */
const standard = (id: string, extra: Partial<RepairStandard> = {}): RepairStandard => ({
  id,
  name: `标准${id}`,
  description: '更换轴承',
  deviceTypeName: '风机',
  tools: '拉马',
  spares: '轴承',
  createUser: '赵涛',
  createTime: '2026-01-22 9:30:00',
  remarks: '',
  ...extra,
})

/**
 * RS07 has its optional texts emptied, so the two rows together show which lines are left out when
 * there is no value.
 */
const ROWS = [standard('RS01'), standard('RS07', { description: '', tools: '', spares: '' })]
/**
 * The rights are empty, yet the tests below can still delete, so the delete button does not depend
 * on a stored right.
 */
const stored = { token: 'T1', userInfo: { identityId: 'E10086', name: '王建华' }, permission: {} }
const body = (r: RecordedRequest) => r.data as Record<string, unknown>

async function openList() {
  const opened = await openPage(`/${LIST}`, {
    stored,
    before(tp) {
      tp.transport.reply(ASK, ok({ rows: ROWS, pageInfo: { total: ROWS.length } }), 100)
    },
  })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  const row = (id: string) => page().findAll('.repair-standards__row').find((r) => r.find('.list-card__title').text() === `标准${id}`)!
  // Only opens the dialog for the row. Nothing is sent until `answer('confirm')`.
  const remove = async (id: string) => {
    await row(id).find('.repair-standards__action').trigger('click')
    await settle()
  }
  const dialog = () => page().find('.van-dialog')
  const answer = async (which: 'confirm' | 'cancel') => {
    await dialog().find(`.van-dialog__${which}`).trigger('click')
    await settle()
  }
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === ASK).map(body)
  const deletes = () => opened.tp.transport.requests.filter((r) => r.path === DELETE).map(body)
  // Reads the state of the page on top, so it may be called only while the list itself is there,
  // not while the filter is open.
  const pending = () => (opened.tp.pages.top!.$vm as unknown as { pending: { show: boolean; id: unknown } }).pending
  return { ...opened, page, row, remove, dialog, answer, asks, deletes, pending }
}

describe('standard list', () => {
  it('asks 15 a page with the name and creator, and shows the set lines only', async () => {
    const o = await openList()
    // Both filter fields are sent from the first request on, even while they are empty.
    expect(o.asks()[0]).toEqual({ currentPage: 1, pageSize: 15, name: '', createUser: '' })
    expect(o.row('RS01').findAll('.list-card p').map((p) => p.text())).toEqual(['需要备品: 轴承', '需要工具: 拉马', '设备类别名称: 风机', '标准描述: 更换轴承', '创建人: 赵涛'])
    // Lines without a value vanish entirely. The details page treats the same empty values
    // differently and prints "-" for them.
    expect(o.row('RS07').findAll('.list-card p').map((p) => p.text())).toEqual(['设备类别名称: 风机', '创建人: 赵涛'])
  })

  it('a row tap opens its details by id', async () => {
    const o = await openList()
    await o.row('RS01').find('.list-card').trigger('click')
    await settle()
    expect(o.tp.pages.attempts.at(-1)!.url).toBe(`/${DETAIL}?id=RS01`)
  })

  it('cancelling one deletion and confirming another deletes only the second, then reloads after the toast', async () => {
    const o = await openList()
    o.tp.transport.reply(DELETE, ok(null))
    await o.remove('RS01')
    expect(o.dialog().text()).toContain('确定将该条数据删除?')
    await o.answer('cancel')
    // Cancelling must forget the row, not just hide the dialog; a remembered RS01 could end up in
    // the next deletion.
    expect(o.pending().id).toBeNull()
    await o.remove('RS07')
    await o.answer('confirm')
    // The body holds an array even for one row. Comparing all deletions at once also proves that
    // the cancelled RS01 was never sent.
    expect(o.deletes()).toEqual([{ ids: ['RS07'] }])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '该信息删除成功', icon: 'success', position: 'top' })
    expect(o.pending()).toEqual({ show: false, id: null })
    // Taken while the toast is showing. The reload comes only after the further 1500, and exactly
    // once.
    const before = o.asks().length
    await settle(1500)
    expect(o.asks().length).toBe(before + 1)
  })

  it('a refused deletion keeps the dialog with its row; cancelling then clears it', async () => {
    const o = await openList()
    o.tp.transport.reply(DELETE, fail(1005006, '标准不存在'))
    await o.remove('RS01')
    await o.answer('confirm')
    expect(o.tp.feedback.toastTexts()).toContain('标准不存在')
    // After a refusal the id must stay together with the open dialog, so that confirming again
    // would still concern RS01.
    expect(o.pending()).toEqual({ show: true, id: 'RS01' })
    await o.answer('cancel')
    expect(o.pending()).toEqual({ show: false, id: null })
  })

  it('after the filter, the list asks with paging, name and creator only, and deleting still works', async () => {
    const o = await openList()
    o.tp.transport.reply(DELETE, ok(null))
    // The dialog is deliberately left unanswered, so a row is pending while the filter page is
    // opened and submitted. Its id must not slip into the next list request, which is compared key
    // by key below.
    await o.remove('RS01')
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    expect(o.tp.pages.top!.route).toBe(FILTER)
    const filter = o.wrapper.find(`[data-route="${FILTER}"]`)
    const inputs = filter.findAll('input')
    await inputs[0].setValue('风机')
    await inputs[1].setValue('赵')
    // Submits the form itself; the filter then closes and hands its two values to the list, which
    // asks again from page 1.
    await filter.find('form').trigger('submit')
    await settle()
    expect(o.tp.pages.top!.route).toBe(LIST)
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '风机', createUser: '赵' })
    expect(o.page().find('.list-search__action').attributes('style')).toContain('color: #2979FF')
    await o.remove('RS07')
    await o.answer('confirm')
    // RS07 has taken the place of the RS01 left pending earlier, so one deletion with one id is
    // expected.
    expect(o.deletes()).toEqual([{ ids: ['RS07'] }])
  })
})

describe('standard filter', () => {
  it('fills from the query; 重置 then 查询 hands the list an empty filter', async () => {
    const o = await openList()
    // Opens the filter directly with an encoded name, which must appear decoded in the input. An
    // empty parameter gives an empty field.
    await o.tp.pages.navigateTo({ url: `/${FILTER}?name=${encodeURIComponent('风机')}&createUser=` })
    await settle()
    const filter = o.wrapper.find(`[data-route="${FILTER}"]`)
    expect(filter.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['风机', ''])
    expect(filter.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入标准名称', '请输入创建人'])
    // The first button is 重置. It only clears the inputs; the list hears of it through the submit
    // that follows.
    await filter.findAll('.van-button')[0].trigger('click')
    await filter.find('form').trigger('submit')
    await settle()
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '', createUser: '' })
  })
})

describe('standard details', () => {
  // Takes the reply as a parameter so that success and failure run through the same opening.
  // `rows` reads the page anew on each call, as pairs of title and value.
  async function openDetail(reply: ReturnType<typeof ok>) {
    const opened = await openPage(`/${DETAIL}?id=RS07`, { stored, before: (tp) => tp.transport.reply(ONE, reply, 100) })
    await settle()
    const rows = () => opened.wrapper.findAll('.info-rows__row').map((r) => [r.find('.info-rows__title').text(), r.find('.info-rows__value').text()])
    return { ...opened, rows }
  }

  it('shows the eight rows in order, empty values as "-"', async () => {
    const o = await openDetail(ok(standard('RS07', { description: '', tools: '', spares: '' })))
    // The recorded path includes the query, hence the search by its beginning and the exact
    // comparison afterwards.
    expect(o.tp.transport.requests.find((r) => r.path.startsWith(ONE))!.path).toBe(`${ONE}?id=RS07`)
    expect(o.rows()).toEqual([
      ['标准名称:', '标准RS07'],
      ['标准描述:', '-'],
      ['归属类别:', '风机'],
      ['创建人:', '赵涛'],
      ['创建时间:', '2026-01-22 9:30:00'],
      ['需要工具:', '-'],
      ['需要备品:', '-'],
      ['备注:', '-'],
    ])
  })

  it('ends the cover and keeps "-" when the standard cannot be loaded', async () => {
    const o = await openDetail(fail(1005006, '标准不存在'))
    // The loading cover has to go away on failure too, or it would hide the page for good.
    expect(o.wrapper.find('.page-loading').isVisible()).toBe(false)
    // All eight rows remain, each with the placeholder, so a failed load leaves the same layout as
    // an empty standard.
    expect(o.rows().map((r) => r[1])).toEqual(Array(8).fill('-'))
  })
})
