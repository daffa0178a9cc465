/*
 * Covers the review of a supply order: the rules in data.ts on their own, the review page with its
 * worker popup, and the read-only detail page. Approval needs a priority and at least one worker,
 * refusal needs an opinion, and both post to the same address with a different `reviewStatus`. The
 * page tests queue replies ahead of each request, then compare the posted bodies and the page
 * stack, where approval and refusal leave different results.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AlChangeOrder, AlWorker } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { approveCheck, cleanLadleCount, cleanQuantity, columnsFor, toggleWorker, type ChosenWorker } from './data'

const REVIEW = '/scheduling_modules/aluminumOrderList/aluminumSupplyExamine/aluminumSupplyExamine'
const DETAIL = '/scheduling_modules/aluminumOrderList/aluminumSupplyExamineDetail/aluminumSupplyExamineDetail'
const LIST = 'scheduling_modules/aluminumOrderList/aluminumOrder/aluminumOrder'
const C = '/dispatch/al/change'

/**
 * The empty planned volume is what reads "0T" on the page, and the 12 appears as the quantity
 * field's placeholder.
 */
const ORDER: AlChangeOrder = {
  id: 'AO1',
  orderId: 'GD001',
  changeMark: 1,
  reviewStatus: 0,
  destinationProductLineName: '1#铸造线',
  planProvideAlTime: '2026-05-15 09:00:00',
  applyProvideAlTime: '2026-05-15 10:30:00',
  planProvideAlVolume: '',
  realityProvideAlVolume: 12,
  applicantName: '赵丽',
  applicantPhone: '13600001234',
  applyTime: '2026-05-14 16:20:11',
}
/**
 * `identity` is unique for each number, which matters because ticking and unticking compare
 * workers by it and not by object.
 */
const worker = (n: number): AlWorker => ({ userName: `工${n}`, accountId: n, identity: `E${n}`, mobile: `1390000000${n}` })
const WORKERS = [worker(1), worker(2), worker(3)]

describe('review rules', () => {
  // Both limits are strict: 350 still gives 3 and 400 still gives 4, with one more pixel moving to
  // the next size.
  it.each([
    [350, 3],
    [351, 4],
    [360, 4],
    [400, 4],
    [401, 5],
  ])('a window %i px wide holds %i names a row', (width, n) => {
    expect(columnsFor(width)).toBe(n)
  })

  // Non-digits go first, then leading zeros, then the cut to two: "05" becomes "5", "0" becomes
  // empty, and "10" keeps its zero because it does not lead.
  it.each([
    ['10', '10'],
    ['05', '5'],
    ['-3', '3'],
    ['0', ''],
    ['20', '20'],
    ['1a2', '12'],
    ['123', '12'],
  ])('ladle count %j is kept as %j', (typed, kept) => {
    expect(cleanLadleCount(typed)).toBe(kept)
  })

  it('removes every "-" from the quantity and keeps 4 characters', () => {
    // Dashes are removed before the cut, so "-12.5" keeps all of "12.5"; cutting first would leave
    // "12.".
    expect([cleanQuantity('-12.5'), cleanQuantity('12345')]).toEqual(['12.5', '1234'])
  })

  it('keeps a worker’s count while an earlier one is unticked', () => {
    let selected: ChosenWorker[] = []
    for (const w of WORKERS) selected = toggleWorker(selected, w)
    // Unticking the first worker moves this one from index 1 to 0, so the count survives only if
    // it belongs to the entry and not to the position.
    selected[1].packageNum = '2'
    selected = toggleWorker(selected, WORKERS[0])
    expect(selected.map((s) => [s.worker.userName, s.packageNum])).toEqual([
      ['工2', '2'],
      ['工3', ''],
    ])
  })

  // The row with neither priority nor workers fixes the order: the priority is reported first.
  it.each<[number | '', number, string]>([
    ['', 1, '优先级必填！'],
    [2, 0, '出铝工必填！'],
    ['', 0, '优先级必填！'],
    [1, 1, ''],
  ])('priority %j with %i workers: %j', (priority, n, message) => {
    expect(approveCheck(priority, WORKERS.slice(0, n).map((w) => ({ worker: w, packageNum: '' })))).toBe(message)
  })
})

interface ReviewVm {
  priority: number | ''
  opinion: string
  selected: ChosenWorker[]
  workersText: string
  popupOpen: boolean
  columns: number
  openWorkers(): Promise<void>
  chooseShift(o: NamedOption): Promise<void>
  checkboxAluminumWorkerList(w: AlWorker): void
  getSubmitAluminumWorker(): void
  handleClose(): void
  handlPassThrough(): Promise<void>
  handlRefuse(): Promise<void>
}

/**
 * Permissions, window width and the order's reply are all in place before the page opens.
 * `buttons` gives pairs of text and disabled state, and `reviews` the bodies posted so far.
 */
async function openReview(permission: Record<string, boolean>, width = 375) {
  const opened = await openPage<ReviewVm>(`${REVIEW}?id=AO1`, {
    stored: { token: 'T1', permission },
    before: (tp) => {
      tp.device.windowWidth = width
      tp.transport.reply(`${C}/orderDetail`, ok(ORDER))
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${REVIEW.slice(1)}"]`)
  const buttons = () => page().findAll('.supply-examine__actions .van-button').map((b) => [b.text(), b.attributes('disabled') !== undefined])
  const reviews = () => opened.tp.transport.requests.filter((r) => r.path === `${C}/provideAl/review`).map((r) => r.data)
  return { ...opened, page, buttons, reviews }
}

const BOTH = { 'aluminumSupplyExamine-agreeButton': true, 'aluminumSupplyExamine-refuseButton': true }

describe('supply review', () => {
  // A key that is absent hides its button just as `false` does, and with both granted the refusal
  // stands first.
  it.each([
    [BOTH, ['拒绝', '同意']],
    [{ 'aluminumSupplyExamine-agreeButton': true }, ['同意']],
    [{ 'aluminumSupplyExamine-refuseButton': true, 'aluminumSupplyExamine-agreeButton': false }, ['拒绝']],
    [{}, []],
  ])('with %j shows %j', async (permission, shown) => {
    const { buttons } = await openReview(permission)
    expect(buttons().map(([t]) => t)).toEqual(shown)
  })

  it('shows the order with the quantity hint, and the grids follow the window width', async () => {
    const { page, vm } = await openReview(BOTH, 401)
    expect(page().text()).toContain('GD001')
    expect(page().text()).toContain('0T')
    expect(page().find('.supply-examine__quantity input').attributes('placeholder')).toBe('12')
    expect(vm.columns).toBe(5)
  })

  it('refuses an approval with the priority cleared and leaves both buttons and the opinion usable', async () => {
    const { vm, tp, buttons, page, reviews } = await openReview(BOTH)
    // The priority starts at the default 2, so it has to be cleared by hand to reach this check.
    await page().find('.option-field__clear').trigger('click')
    expect(vm.priority).toBe('')
    await vm.handlPassThrough()
    await settle()
    expect(tp.feedback.toastTexts().at(-1)).toBe('优先级必填！')
    expect(buttons()).toEqual([
      ['拒绝', false],
      ['同意', false],
    ])
    expect(page().find('textarea').attributes('disabled')).toBeUndefined()
    // The check runs before the request, so nothing has been posted.
    expect(reviews()).toEqual([])
  })

  it('approves with the workers chosen in the popup, then replaces itself with the order list', async () => {
    const { vm, tp, reviews } = await openReview(BOTH)
    // Opening the popup uses the shift reply and choosing a shift uses the worker reply. The
    // shift's `sysValue` serves as the option id and goes out as `roleId`.
    tp.transport.reply(`${C}/get/roleInfo`, ok([{ sysKey: '甲班', sysValue: 'ROLE_A' }]))
    tp.transport.reply(`${C}/get/alWorkers`, ok(WORKERS))
    await vm.openWorkers()
    await vm.chooseShift({ id: 'ROLE_A', name: '甲班' })
    await settle()
    expect(tp.transport.last(`${C}/get/alWorkers`)?.path).toBe(`${C}/get/alWorkers?roleId=ROLE_A`)
    vm.checkboxAluminumWorkerList(WORKERS[0])
    vm.checkboxAluminumWorkerList(WORKERS[2])
    await settle()
    // The count fields are looked up in the whole document, not in the page's wrapper. Setting
    // `value` from code fires no event, so the input event is sent by hand to make the component
    // take the count over.
    const counts = document.querySelectorAll<HTMLInputElement>('.supply-examine__count')
    counts[0].value = '2'
    counts[0].dispatchEvent(new Event('input'))
    counts[1].value = '10'
    counts[1].dispatchEvent(new Event('input'))
    vm.getSubmitAluminumWorker()
    expect([vm.workersText, vm.popupOpen]).toEqual(['工1,工3', false])
    tp.transport.reply(`${C}/provideAl/review`, ok(null))
    await vm.handlPassThrough()
    await settle()
    // Counts follow their workers: "2" for the first ticked and "10" for the second. The quantity
    // is empty because the 12 on screen is only a hint, and the priority is the untouched default.
    expect(reviews()).toEqual([
      {
        id: 'AO1',
        reviewStatus: 1,
        priority: 2,
        reviewComments: '',
        realityProvideAlVolume: '',
        alChangeAlWorkers: [
          { orderId: 'GD001', alWorkerName: '工1', alWorkerIdentityId: 'E1', alWorkerMobile: '13900000001', packageNum: '2', status: 0 },
          { orderId: 'GD001', alWorkerName: '工3', alWorkerIdentityId: 'E3', alWorkerMobile: '13900000003', packageNum: '10', status: 0 },
        ],
      },
    ])
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(tp.feedback.toastTexts()).toContain('已审批！')
  })

  it('asks for one worker on "确定", and "取消" empties the row and the selection', async () => {
    const { vm, tp } = await openReview(BOTH)
    tp.transport.reply(`${C}/get/roleInfo`, ok([]))
    await vm.openWorkers()
    vm.getSubmitAluminumWorker()
    // Confirming with nobody ticked gives the message and leaves the popup open for another try.
    expect([tp.feedback.toastTexts().at(-1), vm.popupOpen]).toEqual(['至少择一个出铝工！', true])
    vm.checkboxAluminumWorkerList(WORKERS[1])
    vm.getSubmitAluminumWorker()
    tp.transport.reply(`${C}/get/roleInfo`, ok([]))
    await vm.openWorkers()
    // Going back with the popup open closes it and drops even the worker confirmed earlier, so the
    // approval below fails on the workers while the priority still holds.
    tp.back()
    await settle()
    expect([vm.popupOpen, vm.selected, vm.workersText]).toEqual([false, [], ''])
    await vm.handlPassThrough()
    expect(tp.feedback.toastTexts().at(-1)).toBe('出铝工必填！')
  })

  it('needs a reason to refuse, takes one of blanks only, and opens the list on top', async () => {
    const { vm, tp, reviews } = await openReview(BOTH)
    await vm.handlRefuse()
    expect(tp.feedback.toastTexts().at(-1)).toBe('请填写拒绝理由！')
    // Only an empty text counts as no reason; three blanks pass and are posted untrimmed.
    vm.opinion = '   '
    tp.transport.reply(`${C}/provideAl/review`, fail(1001, '工单已审核'))
    await vm.handlRefuse()
    await settle()
    expect(tp.pages.top?.route).toBe(REVIEW.slice(1))
    tp.transport.reply(`${C}/provideAl/review`, ok(null))
    // The spy still calls through, so the stack really changes and can be compared afterwards.
    const opened = vi.spyOn(tp.pages, 'navigateTo')
    await vm.handlRefuse()
    await settle()
    expect(opened).toHaveBeenCalledWith({ url: `/${LIST}`, animationType: 'slide-in-left', animationDuration: 200 })
    // A refusal carries neither quantity nor workers, unlike an approval.
    expect(reviews().at(-1)).toEqual({ id: 'AO1', reviewStatus: 4, priority: 2, reviewComments: '   ' })
    // The review page stays beneath the list here, whereas approval leaves the list alone on the
    // stack.
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual([REVIEW.slice(1), LIST])
    expect(tp.feedback.toastTexts()).toContain('已拒绝！')
  })
})

describe('supply review detail', () => {
  // Of the statuses tried, only 4 reads as refused; 1 and 3 both read as agreed.
  it.each([
    [3, '同意'],
    [4, '拒绝'],
    [1, '同意'],
  ])('status %i reads %s, with the cells and workers joined and the priority text', async (reviewStatus, result) => {
    // The null worker list must give an empty text rather than an error, while the two cells join
    // as "1-012,1-015".
    const order = { ...ORDER, reviewStatus, priority: 4, troughDtos: [{ troughNumber: '1-012' }, { troughNumber: '1-015' }], alChangeAlWorkers: null }
    const { wrapper, tp } = await openPage(`${DETAIL}?id=AO1`, { stored: { token: 'T1' }, before: (p) => p.transport.reply(`${C}/orderDetail`, ok(order)) })
    const rows = wrapper.find(`[data-route="${DETAIL.slice(1)}"]`).findAll('.van-cell').map((c) => c.text())
    expect(rows).toEqual(expect.arrayContaining(['实际槽号:1-012,1-015', '出铝工:', '优先级:极高', `审核结果:${result}`, '计划申请量:0T', '实际供铝量:12T']))
    const phone = wrapper.findAll('.van-cell').find((c) => c.text().startsWith('电话:'))!
    await phone.trigger('click')
    await settle()
    // One tap on the phone row gives two device calls, and their order is part of the check.
    expect(tp.device.calls).toEqual(['callRequest:13600001234', 'dial:13600001234'])
  })
})
