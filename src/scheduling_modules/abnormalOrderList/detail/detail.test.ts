import { describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { assigneeList, headingShown, ownCompleted, previewOrder, type Appointment } from './data'

const DETAIL = '/scheduling_modules/abnormalOrderList/detail/detail'
const E = '/dispatch/exception'
const ME = '王建华'

const appoint = (over: Partial<Appointment>): Appointment => ({ id: 'A1', executor: 'E10086', executorName: ME, executeTime: '', executeProcess: null, status: 0, ...over })

describe('assignment facts', () => {
  it.each<[string, Appointment[], boolean, boolean, string[]]>([
    ['own completed', [appoint({ status: 1, executeProcess: '已处理' })], true, true, ['A1']],
    ['own open, partner done', [appoint({}), appoint({ id: 'A2', executorName: '李国栋', status: 1, executeProcess: '换衬' })], false, false, ['A2']],
    ['own open, partner open', [appoint({}), appoint({ id: 'A2', executorName: '李国栋' })], false, true, ['A2']],
    ['none', [], false, false, []],
  ])('%s', (_name, appoints, completed, heading, listed) => {
    expect([ownCompleted(appoints, ME), headingShown(appoints, ME), assigneeList(appoints, ME).map((a) => a.id)]).toEqual([completed, heading, listed])
  })

  it('previews the tapped picture first, then the others in order', () => {
    expect(previewOrder(['C', 'A', 'B'], 1)).toEqual(['A', 'C', 'B'])
  })
})

async function open(ticket: Record<string, unknown>, before: (tp: Parameters<NonNullable<Parameters<typeof openPage>[1]>['before'] & object>[0]) => void = () => undefined) {
  const opened = await openPage(`${DETAIL}?id=TK1`, {
    stored: { token: 'T1', userInfo: { name: ME, mobile: '13900001111' } },
    before: (tp) => {
      tp.transport.reply(`${E}/orderDetail`, ok({ id: 'TK1', orderId: 'YC1', status: 1, level: 1, estimatedCompletionTime: 2, ...ticket }))
      before(tp)
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${DETAIL.slice(1)}"]`)
  return { ...opened, page }
}

describe('ticket detail', () => {
  it('hides "催促" and the form for a solved ticket', async () => {
    const { page } = await open({ status: 2, isDispatch: true, isExecutor: true, appointDtos: [appoint({})] })
    expect(page().find('.ticket-detail__urge').exists()).toBe(false)
    expect(page().find('textarea[placeholder="请填写维修过程"]').exists()).toBe(false)
    expect(page().text()).toContain('已处理')
  })

  it('gives an own open assignment with the partner done the form, no heading and the partner listed', async () => {
    const { page } = await open({ isExecutor: true, appointDtos: [appoint({}), appoint({ id: 'A2', executorName: '李国栋', status: 1, executeProcess: '换衬', executeTime: 'T' })] })
    expect(page().find('.ticket-detail__process').text()).toContain('处理人: 王建华 13900001111')
    expect(page().text()).not.toContain('处理情况:')
    expect(page().findAll('.ticket-detail__appoint').map((a) => a.find('.ticket-detail__name').text())).toEqual(['李国栋'])
  })

  it.each([
    [{ isHead: true }, true, 1],
    [{}, false, 0],
  ])('a ticket without assignments for %j: block %s, repairers asked %i times', async (flags, block, asked) => {
    const { page, tp } = await open({ appointDtos: [], ...flags }, (p) => p.transport.reply(`${E}/getExecutor`, ok([])))
    expect(page().find('.ticket-detail__process').exists()).toBe(block)
    expect(tp.transport.requests.filter((r) => r.path.startsWith(`${E}/getExecutor`))).toHaveLength(asked)
    if (asked) expect(tp.feedback.toastTexts()).toContain('该部门下暂无维修人员')
  })

  it('shows pictures in arrival order and previews the tapped one first', async () => {
    vi.useFakeTimers()
    const bytes = (n: number) => new Uint8Array([n]).buffer
    const { page } = await open({ pictureUrls: ['p1', 'p2', 'p3'] }, (tp) => {
      tp.transport.reply((r) => r.path.endsWith('=p1'), { delay: 20, reply: { statusCode: 200, header: {}, data: bytes(1) } })
      tp.transport.reply((r) => r.path.endsWith('=p2'), { delay: 30, reply: { statusCode: 200, header: {}, data: bytes(2) } })
      tp.transport.reply((r) => r.path.endsWith('=p3'), { delay: 10, reply: { statusCode: 200, header: {}, data: bytes(3) } })
    })
    await settle(40)
    const srcs = page().findAll('.ticket-detail__thumb img').map((i) => i.attributes('src'))
    expect(srcs).toEqual(['data:image/png;base64,Aw==', 'data:image/png;base64,AQ==', 'data:image/png;base64,Ag=='])
    await page().findAll('.ticket-detail__thumb')[0].trigger('click')
    await settle()
    const preview = page().findComponent({ name: 'ImagePreview' })
    expect(preview.props('images')).toEqual(['data:image/png;base64,Aw==', 'data:image/png;base64,AQ==', 'data:image/png;base64,Ag=='])
  })

  it('needs an account of the work, sends blanks as typed, then opens a fresh list', async () => {
    const { page, tp } = await open({ isExecutor: true, appointDtos: [appoint({ id: 'A9' })] })
    await page().find('.ticket-detail__process .van-button').trigger('click')
    await settle()
    expect(page().text()).toContain('维修过程必填！')
    await page().find('textarea[placeholder="请填写维修过程"]').setValue('  ')
    tp.transport.reply(`${E}/complete`, fail(1001, '已完成'))
    await page().find('.ticket-detail__process .van-button').trigger('click')
    await settle()
    tp.transport.reply(`${E}/complete`, ok(null))
    const opened = vi.spyOn(tp.pages, 'navigateTo')
    await page().find('.ticket-detail__process .van-button').trigger('click')
    await settle()
    expect(tp.transport.last(`${E}/complete`)?.data).toEqual({ executeProcess: '  ', executeTime: '', executor: 'E10086', id: 'A9', reporterName: '', orderId: 'YC1', taskContent: '' })
    expect(tp.feedback.toastTexts()).toContain('提交成功')
    expect(opened).toHaveBeenCalledWith({ url: '/scheduling_modules/abnormalOrderList/list/list', animationType: 'slide-in-left', animationDuration: 200 })
  })

  it('urges by the ticket number and shows "已催办"', async () => {
    const { page, tp } = await open({ isDispatch: true }, (p) => p.transport.reply(`${E}/exception/urge`, ok(null)))
    await page().find('.ticket-detail__urge').trigger('click')
    await settle()
    expect(tp.transport.last(`${E}/exception/urge`)?.path).toBe(`${E}/exception/urge?orderId=YC1`)
    expect(tp.feedback.toastTexts()).toContain('已催办')
  })
})
