/*
 * Tests the page that counts assets by scanning, fed by the PDA event or by the camera button. A
 * scan of an asset label saves a count of 1 for that asset and reloads the task, as long as the
 * task still awaits its start (status 1 or 3). openScan opens the page above a plain one and
 * returns ways to scan, to count saves and loads, and to read the item states. The later tests
 * cover finishing the task and the life of the event listener, which sits on a bus that outlives
 * the page.
 */
import { describe, expect, it } from 'vitest'
import type { CountTask } from '@/api/device/fixedAssets/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { fail, ok } from '@/platform/testing/replies'
import { ME, R, bodyOf, item, task } from '../countTestKit'
import { ASSETS_CHECK_EVENT } from '../data'
import ScanPage from './fixedassets-inventory.vue'

const SCAN = 'pages/device/views/fixedAssets/details/fixedassets-inventory'
const SAVE = `${R}/updateDetailValue`

/**
 * One item for each way a count can come: 0, 1, above 1, absent and null. They read as 丢失, 盘点正常
 * twice, then 未盘点 twice; null must not become 0, which would read as 丢失.
 */
const COUNTED = [item(1, { realValue: 0 }), item(2, { realValue: 1 }), item(3, { realValue: 2 }), item(4), item(5, { realValue: null })]

/**
 * The test's setup runs before the page exists, so it can script replies and also put a listener
 * on the event bus ahead of the page's own.
 */
async function openScan(shown: CountTask, before: (tp: TestPlatform) => void = () => undefined) {
  const registry = miniRegistry([
    { entry: { path: 'pages/below', title: '首页' }, component: { render: () => null } },
    { entry: { path: SCAN, title: '固定资产-盘点' }, component: ScanPage },
  ])
  const opened = await openPage('/pages/below', {
    registry,
    stored: { token: 'T1', userInfo: { identityId: ME } },
    before(tp) {
      before(tp)
      tp.transport.reply(`${R}/detail`, ok(shown), 100)
    },
  })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${SCAN}?id=42` })
  await settle()
  const page = () => wrapper.find(`[data-route="${SCAN}"]`)
  return {
    tp,
    page,
    // Emits what the PDA would deliver, without touching the page. It therefore still works after
    // the page has closed, which the listener test needs.
    pda: async (code: string | undefined) => {
      tp.events.$emit(ASSETS_CHECK_EVENT, { code })
      await settle()
    },
    saves: () => tp.transport.requests.filter((r) => r.path === SAVE).map(bodyOf),
    loads: () => tp.transport.requests.filter((r) => r.path === `${R}/detail`).length,
    // In order: the scan button, then the finish button. There are none at status 2.
    fabs: () => page().findAll('.count-scan__fab'),
    states: () => page().findAll('.count-scan__state').map((s) => [s.text(), s.attributes('style')]),
    stack: () => tp.pages.getCurrentPages().map((p) => p.route),
  }
}

describe('count by scan', () => {
  it('opens on the counts, showing each item’s state in its colour', async () => {
    const { page, states } = await openScan(task({ detailList: COUNTED }))
    expect(page().find('.van-tab--active').text()).toBe('任务盘点')
    expect(states()).toEqual([
      ['丢失', 'color: #F56C6C;'],
      ['盘点正常', 'color: #67C23A;'],
      ['盘点正常', 'color: #67C23A;'],
      ['未盘点', 'color: #909399;'],
      ['未盘点', 'color: #909399;'],
    ])
    expect(page().find('.count-items__row').findAll('p').map((p) => p.text())).toEqual(['名称：资产1', '编码：FA-0001', '存放位置：1号库房'])
  })

  // The label for status 3 comes from the fixed table (逾期); no status labels are scripted for this
  // page, unlike the detail page.
  it('shows the basics with the fixed status text and "无" for no department', async () => {
    const { page } = await openScan(task({ status: 3, departmentName: '' }))
    const cells = page().findAll('.task-basics .van-cell').map((c) => c.text().replace(/\s+/g, ''))
    expect(cells).toEqual(['任务名称：办公设备月度盘点', '执行人：王建华,陈敏', '负责部门：无', '任务开始时间：2024-03-058:30:00', '任务状态：逾期', '任务描述:盘点办公室设备'])
  })

  // A second scan of the same asset is sent again and not dropped as a duplicate, and each one
  // saves the value 1, not a running total. Loads come to 3: one on opening and one after each
  // save.
  it('at status 1 sends 1 for each scanned asset, twice for a second scan, and reloads after each', async () => {
    const { pda, saves, loads, tp } = await openScan(task(), (t) => t.transport.reply(SAVE, ok('资产1盘点成功'), 2))
    await pda('assetsCode:FA-0001')
    await pda('assetsCode:FA-0001')
    expect(saves()).toEqual([
      { recordsId: 42, realValue: 1, assetsCode: 'FA-0001' },
      { recordsId: 42, realValue: 1, assetsCode: 'FA-0001' },
    ])
    expect(tp.feedback.toastTexts()).toEqual(['资产1盘点成功', '资产1盘点成功'])
    expect(loads()).toBe(3)
  })

  it('counts a label read by the camera', async () => {
    const { fabs, saves, tp } = await openScan(task({ status: 3 }), (t) => t.transport.reply(SAVE, ok('')))
    // The label carries a further field after the semicolon, so the asset code must end there:
    // FA-0002 is sent, not FA-0002;x:1.
    tp.scanner.next('assetsCode:FA-0002;x:1')
    await fabs()[0]!.trigger('click')
    await settle()
    expect(saves()).toEqual([{ recordsId: 42, realValue: 1, assetsCode: 'FA-0002' }])
  })

  // An event without a code gets the same message as a foreign label, so the reader has to cope
  // with undefined.
  it.each([
    ['another label', 'deviceCode:SB-0001'],
    ['no text', undefined],
  ])('refuses %s and sends nothing', async (_name, code) => {
    const { pda, saves, tp } = await openScan(task())
    await pda(code)
    expect([tp.feedback.toastTexts(), saves()]).toEqual([['二维码无效, 非固定资产二维码!'], []])
  })

  // Status 2 no longer awaits its start, so the scan is ignored silently. Checking the toasts as
  // well shows that not even a refusal appears.
  it('at status 2 shows no buttons and a scan of an asset sends nothing and shows nothing', async () => {
    const { pda, saves, tp, fabs } = await openScan(task({ status: 2 }))
    expect(fabs()).toHaveLength(0)
    await pda('assetsCode:FA-0001')
    expect([saves(), tp.feedback.toasts]).toEqual([[], []])
  })

  it('keeps the counts and ends the cover when a scan is refused', async () => {
    const { pda, tp, loads, page } = await openScan(task(), (t) => t.transport.reply(SAVE, fail(400, '该固定资产不在本盘点任务中')))
    await pda('assetsCode:FA-0009')
    // A refused save does not reload: the single load is the one from opening, so the counts on
    // screen stay as they were.
    expect([tp.feedback.toastTexts(), loads()]).toEqual([['该固定资产不在本盘点任务中'], 1])
    expect(page().find('.page-loading').isVisible()).toBe(false)
  })

  it('the finish dialog’s cancel leaves the task open; its confirm sends the whole task and goes back', async () => {
    const shown = task({ status: 1 })
    const { fabs, tp, stack } = await openScan(shown, (t) => t.transport.reply(`${R}/finish`, ok(null)))
    // Scripts the answer to the first dialog only; the second tap below goes on to finish the
    // task.
    tp.feedback.answerModal({ confirm: false, cancel: true })
    await fabs()[1]!.trigger('click')
    await settle()
    expect(tp.feedback.modals.at(-1)).toMatchObject({ content: '是否将本任务标记为完成？未盘点的部分将被标记为缺失！', showCancel: true, closeOnOverlay: true })
    expect([tp.transport.requests.filter((r) => r.path === `${R}/finish`), stack()]).toEqual([[], ['pages/below', SCAN]])

    await fabs()[1]!.trigger('click')
    await settle()
    // Here finish sends the whole task as loaded, whereas the detail page sends its id alone and
    // asks nothing first.
    expect(tp.transport.requests.filter((r) => r.path === `${R}/finish`).map(bodyOf)).toEqual([shown])
    expect(tp.feedback.toastTexts().at(-1)).toBe('任务已完成')
    expect(stack()).toEqual(['pages/below'])
  })

  // The refusal's own message is the only toast, so 任务已完成 must wait for a successful reply, as
  // must going back.
  it('stays open when the finish is refused', async () => {
    const { fabs, tp, stack } = await openScan(task(), (t) => t.transport.reply(`${R}/finish`, fail(400, '盘点任务已结束')))
    await fabs()[1]!.trigger('click')
    await settle()
    expect([tp.feedback.toastTexts(), stack()]).toEqual([['盘点任务已结束'], ['pages/below', SCAN]])
  })

  it('drops an earlier listener of its event on opening and stops listening when closed', async () => {
    let earlier = 0
    const { tp, pda, saves } = await openScan(task(), (t) => {
      // Registered before the page opens, this stands for a listener left behind on the same
      // event. It must stay at 0 calls, since two live listeners would handle one scan twice.
      t.events.$on(ASSETS_CHECK_EVENT, () => earlier++)
      t.transport.reply(SAVE, ok(''))
    })
    await pda('assetsCode:FA-0001')
    expect([earlier, saves()]).toEqual([0, [expect.anything()]])
    await tp.pages.navigateBack()
    await settle()
    // The page is closed by now, so this scan must reach no one; a listener left on the bus would
    // raise the saves to 2.
    await pda('assetsCode:FA-0001')
    expect(saves()).toHaveLength(1)
  })
})
