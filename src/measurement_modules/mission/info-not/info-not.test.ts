/*
 * Tests the weighing page as a whole: the calibration check on opening, the one-second reading
 * loop, the gate on the weigh button, and the weighing and zeroing requests. The check's reply
 * decides the path: status 0 lets the loop start, while 1 asks a question first and holds every
 * read back. The later tests disturb the loop with bad replies, a silent scale and a covering
 * page, and count the reads to prove that one loop runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanupTestPlatform, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { KEYS } from '../../common/stored'
import { H, openWeighing, queryOf, reads, scale, sent } from '../../common/weighTestKit'

const PAGE = '/measurement_modules/mission/info-not/info-not?id=W1001'
const noCalibration = ok({ correctScaleStatus: 0, msg: '' })

afterEach(cleanupTestPlatform)

async function open(readings: unknown[], stored: Record<string, unknown> = {}, check = noCalibration) {
  const opened = await openWeighing(PAGE, {
    stored,
    // The replies have to be in place before the page opens, since the check and the first reading
    // are requested during opening.
    before: (tp) => {
      tp.transport.reply(`${H}WXCorrectScale`, check, 10)
      scale(tp, readings)
    },
  })
  const vm = opened.vm as unknown as { form: Record<string, unknown> }
  // The bundle is written straight into the form. The tare is a text on purpose, so that the
  // weighing test can show it leaving as a number.
  vm.form = { ...vm.form, bunchNo: 'ZB2612280101', bunchSeq: 24, tareWgt: '12', productUom: '铸造一线' }
  return opened
}

/** The page with the check's dialog held on screen. */
async function openHeld(check: ReturnType<typeof ok>) {
  // Dialogs are held before the page opens because the calibration question comes up while it
  // opens. No bundle is filled in, as these tests never weigh.
  return openWeighing(PAGE, {
    before: (tp) => {
      tp.feedback.holdDialogs()
      tp.transport.reply(`${H}WXCorrectScale`, check, 10)
      scale(tp, [1200])
    },
  })
}

describe('live weighing', () => {
  it('shows each reading and opens the weigh button at the second equal one, closing at a change', async () => {
    const { tp, weight, label, enabled } = await open([1200, 1200, 1300])
    expect(queryOf(sent(tp, 'WXCorrectScale')[0]!.path)).toEqual({ scaleCode: 'SC01', classInfo: '2' })
    // 1200 has no earlier reading to equal: count 0, label 50%, button disabled.
    expect([weight(), label(), enabled(/计量/)]).toEqual(['1200', '计量(50%)', false])
    await settle(1000)
    expect([weight(), label(), enabled(/计量/)]).toEqual(['1200', '计量(100%)', true])
    await settle(1000)
    // 1300 is shown at once, but it differs from 1200, so the count falls to 0 and the button
    // closes.
    expect([weight(), label(), enabled(/计量/)]).toEqual(['1300', '计量(50%)', false])
    // One read on opening and one for each of the two seconds.
    expect(reads(tp)).toHaveLength(3)
  })

  it('weighs the shown weight with the stored shift and a numeric tare, and takes the zero flag from the reply', async () => {
    const { tp, enabled, button } = await open([1206, 1206])
    await settle(1000)
    expect(enabled('置零')).toBe(false)
    // The 300 ms delay leaves a moment in which the request is pending and the disabled button can
    // be observed.
    tp.transport.reply(`${H}wxupdate`, { delay: 300, reply: ok({ msg: '', zeroStatus: 1 }) })
    await button(/计量/).trigger('click')
    await settle()
    // Both buttons wait for the reply.
    expect(enabled(/计量/)).toBe(false)
    await settle(300)
    expect(sent(tp, 'wxupdate')[0]!.data).toEqual({
      blocks: '24',
      bundNo: 'ZB2612280101',
      calcType: 1,
      code: 'SC01',
      productionLineName: '铸造一线',
      classInfo: 2,
      groweight: 1206,
      tareweight: 12,
    })
    expect(tp.feedback.toastTexts()).toContain('计量成功！')
    // The reply's zeroStatus is stored, and that is what enables 置零; a successful zeroing puts the
    // flag back to 0 and disables it again.
    expect(tp.storage.get(KEYS.zero)).toBe(1)
    expect(enabled('置零')).toBe(true)
    tp.transport.reply(`${H}WXZero`, ok(null))
    await button('置零').trigger('click')
    await settle()
    expect(queryOf(sent(tp, 'WXZero')[0]!.path)).toEqual({ scaleCode: 'SC01', scaleName: '1#成品地磅', classInfo: '2', weight: '1206' })
    expect(tp.feedback.toastTexts()).toContain('置零成功！')
    expect(tp.storage.get(KEYS.zero)).toBe(0)
    expect(enabled('置零')).toBe(false)
  })

  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['', false],
  ])('a stored zero flag %o enables "置零": %s', async (stored, on) => {
    // A reading of 0 never opens the weigh gate, so 置零 is seen to follow the stored flag by
    // itself.
    const { enabled } = await open([0], { [KEYS.zero]: stored })
    expect(enabled('置零')).toBe(on)
  })

  it('requests no reading while a calibration is required, and "确定" replaces the page by calibration', async () => {
    const { tp, weight } = await openHeld(ok({ correctScaleStatus: 1, msg: '该计量点需要校秤，是否前往校秤？' }))
    // Three seconds without a read show that the loop waits for the answer instead of running
    // behind the dialog.
    await settle(3000)
    expect(reads(tp)).toHaveLength(0)
    expect(weight()).toBe('0')
    expect(tp.feedback.confirms[0]).toMatchObject({ title: '提示', message: '该计量点需要校秤，是否前往校秤？', buttons: ['确定', '取消'] })
    tp.feedback.open!.press(0)
    await settle()
    expect(tp.pages.top?.route).toBe('measurement_modules/calibration/main/main')
    // A single page in the stack proves a replacement; a plain navigation would have left two.
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
  })

  it('"取消" on the calibration question goes back to the list', async () => {
    // The list is opened first so that the step back has a page to land on.
    const { tp } = await openWeighing('/measurement_modules/mission/list/list', {
      before: (tp) => tp.transport.reply(/wxquery/, ok({ rows: [], pageInfo: { totalPage: 0 } }), 10),
    })
    tp.feedback.holdDialogs()
    // The status is a text here and a number in the test above; both must raise the question.
    tp.transport.reply(`${H}WXCorrectScale`, ok({ correctScaleStatus: '1', msg: '' }))
    await tp.pages.navigateTo({ url: PAGE })
    await settle()
    expect(tp.feedback.confirms[0]).toMatchObject({ message: '提示内容' })
    tp.feedback.open!.press(1)
    await settle()
    expect(tp.pages.top?.route).toBe('measurement_modules/mission/list/list')
    expect(reads(tp)).toHaveLength(0)
  })

  it('a non-200 reply changes nothing; an HTTP error closes the gate, keeps the number and forgets the reading', async () => {
    // HTTP succeeds but the body's code is 500, so the tick skips gate.read: 999 is never shown
    // and the open gate stays open.
    const coded = { reply: { statusCode: 200, header: { 'content-type': 'application/json' }, data: { code: 500, msg: '', data: 999 } } }
    // The HTTP error ends in the tick's catch, where gate.fail closes the gate and drops the
    // previous reading.
    const failing = { reply: { statusCode: 502, header: {}, data: '' } }
    const { tp, weight, label } = await open([1200, 1200, coded, failing, 1200, 1200])
    // The first pair is taken before the loop, so six pairs answer to the six scripted readings.
    const steps: string[][] = [[weight(), label()]]
    for (let i = 0; i < 5; i++) {
      await settle(1000)
      steps.push([weight(), label()])
    }
    // After the failure in the fourth pair the next 1200 has nothing to equal and stays at 50%;
    // only the one after it gives 100%.
    expect(steps).toEqual([
      ['1200', '计量(50%)'],
      ['1200', '计量(100%)'],
      ['1200', '计量(100%)'],
      ['1200', '计量(50%)'],
      ['1200', '计量(50%)'],
      ['1200', '计量(100%)'],
    ])
    expect(tp.feedback.toasts).toEqual([])
    expect(tp.feedback.confirms).toEqual([])
  })

  it('a read that takes longer than 1000 ms fails silently and the next follows 1000 ms later', async () => {
    const { tp, label } = await open([1200, 1200, { reply: { noReply: true } }, 1200, 1200])
    await settle(1000)
    expect(label()).toBe('计量(100%)')
    await settle(1000)
    // The third read leaves at 2000 ms and gets no answer. It fails at 3000 ms, and the timer is
    // set only then, so the fourth leaves at 4000 ms; reads never overlap.
    expect(reads(tp)).toHaveLength(3)
    await settle(1000)
    expect(label()).toBe('计量(50%)')
    expect(reads(tp)).toHaveLength(3)
    expect(tp.feedback.toasts).toEqual([])
    await settle(1000)
    expect(reads(tp)).toHaveLength(4)
  })

  it('stops when covered: the timer cleared, 0 shown, the gate closed and a late reply ignored; one loop after the return', async () => {
    // The third reply is delayed by 500 ms so that it arrives after the page is covered.
    // stopPolling has raised the loop number by then, and the tick drops 1300.
    const { tp, weight, label, enabled } = await open([1206, 1206, { reply: { delay: 500, reply: ok(1300) } }, 1206])
    await settle(1000)
    expect(enabled(/计量/)).toBe(true)
    await settle(1000)
    // The third read is on its way when the picker covers the page.
    tp.transport.reply('/amm/server/calcsite/wxcalcsiteinfo', ok([]))
    await tp.pages.navigateTo({ url: '/pages-public/picker-page/picker-page' })
    await settle()
    expect([weight(), enabled(/计量/)]).toEqual(['0', false])
    const count = reads(tp).length
    await settle(3000)
    expect(reads(tp)).toHaveLength(count)
    expect(weight()).toBe('0')
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    // The first reading after the return equals the last before it: open at once.
    expect([weight(), label()]).toEqual(['1206', '计量(100%)'])
    // A show while the loop runs starts no second loop.
    const vm = tp.pages.top!.$vm!
    // The merged option may be one hook or an array of them; flat() makes both a list.
    const shows = [(vm.$options as { onShow?: unknown }).onShow].flat() as ((this: unknown) => unknown)[]
    for (const hook of shows) await hook.call(vm)
    await settle()
    const afterShow = reads(tp).length
    await settle(1000)
    // One more read in a second means one loop; a second loop would have added two.
    expect(reads(tp)).toHaveLength(afterShow + 1)
    await settle(1000)
    expect(reads(tp)).toHaveLength(afterShow + 2)
  })
})
