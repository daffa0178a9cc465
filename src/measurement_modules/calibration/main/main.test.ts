/*
 * Drives the calibration page through a scripted scale: choosing what is missing, reading until
 * the weight holds, sending the calibration and changing the scale midway. Two smaller groups
 * check the re-weighing dialog and the weighing home. Each test builds its own platform, which is
 * cleaned up afterwards, and most advance time with settle to let the one-second reading loop
 * tick.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { cleanupTestPlatform, settle, startTestApp } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { KEYS } from '../../common/stored'
import { H, openWeighing, queryOf, reads, scale, sent } from '../../common/weighTestKit'
import { weightText } from './data'

const PAGE = '/measurement_modules/calibration/main/main'
const WEIGHT = { calibrationWeightName: 'M1级标准砝码', calibrationWeightId: 20 }
const PICKER = 'pages-public/picker-page/picker-page'

afterEach(cleanupTestPlatform)

/**
 * Two equal readings are the least that opens the gate, so the default lets a test reach an
 * enabled button after one tick.
 */
async function open(stored: Record<string, unknown>, readings: unknown[] = [20, 20]) {
  const opened = await openWeighing(PAGE, {
    stored,
    before: (tp) => {
      scale(tp, readings)
      tp.transport.reply(/calcsite\/wxcalcsiteinfo|fama\/info/, ok([]), 5)
    },
  })
  return opened
}

describe('scale calibration', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['neither a point nor a weight', { [KEYS.point]: '' }, '请选择计量点', 'metering'],
    ['a point but no weight', {}, '请选择砝码', 'weight'],
  ])('"开始校秤" with %s says so and opens that picker', async (_name, stored, message, type) => {
    // The first row overrides the point that openWeighing stores by default and the second keeps
    // it. Neither has a weight, so the first row also shows that the point is asked for before the
    // weight.
    const { tp, button } = await open(stored)
    await button('开始校秤').trigger('click')
    await settle()
    expect(tp.feedback.toastTexts()).toContain(message)
    expect(tp.pages.top?.route).toBe(PICKER)
    expect(reads(tp)).toHaveLength(0)
    // The picker's list call is the last request sent, so its path tells which of the two lists
    // was opened.
    const params = tp.transport.requests.at(-1)!.path
    expect(params).toContain(type === 'metering' ? 'calcsite/wxcalcsiteinfo' : 'fama/info')
  })

  it('reads nothing before the start, then calibrates once the reading holds', async () => {
    const { tp, button, weight, label, enabled, page } = await open({ [KEYS.weight]: WEIGHT })
    expect(page().text()).toContain('M1级标准砝码 - 20KG')
    // Three seconds would hold several ticks if the loop ran without the button being pressed.
    await settle(3000)
    expect(reads(tp)).toHaveLength(0)
    expect(weight()).toBe('0')
    await button('开始校秤').trigger('click')
    await settle()
    // The first 20 has nothing to equal, so the count is 0 and the label (0 + 1) / 2 = 50%.
    expect([weight(), label(), enabled(/校秤/)]).toEqual(['20', '校秤(50%)', false])
    await settle(1000)
    // The second 20 arrives one tick later, raises the count to 1 and gives 100%.
    expect([label(), enabled(/校秤/)]).toEqual(['校秤(100%)', true])
    tp.transport.reply(`${H}WXCorrect`, ok({ msg: '', zeroStatus: 1 }))
    await button(/校秤/).trigger('click')
    await settle()
    // famaWeight is the stored weight's id and weight the live reading; both are 20 here, so this
    // check cannot tell them apart. The question mark in the operation keeps WXCorrectScale
    // requests out of the match.
    expect(queryOf(sent(tp, 'WXCorrect?')[0]!.path)).toEqual({ scaleCode: 'SC01', scaleName: '1#成品地磅', famaWeight: '20', classInfo: '2', weight: '20' })
    expect(tp.feedback.toastTexts()).toContain('校秤成功！')
    expect(tp.storage.get(KEYS.zero)).toBe(1)
  })

  it('after a point is chosen on the picker, the loop starts again on return with the new scale', async () => {
    const { tp, button, page } = await open({ [KEYS.weight]: WEIGHT })
    await button('开始校秤').trigger('click')
    await settle()
    await page().findAll('.van-cell').find((c) => c.text().startsWith('计量点'))!.trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe(PICKER)
    // The count is taken with the picker on top, and two more seconds must add nothing to it.
    const count = reads(tp).length
    await settle(2000)
    expect(reads(tp)).toHaveLength(count)
    // Emitting the event by hand takes the place of a choice confirmed on the picker. It comes
    // before the step back, so the new point is known when the loop starts again.
    events.$emit('picker-page', { type: 'metering', checked: { calcSiteName: '2#成品地磅', calcSiteScaleNo: 'SC02', checked: true } })
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    expect(queryOf(reads(tp).at(-1)!.path)).toEqual({ scaleCode: 'SC02' })
    expect(tp.storage.get(KEYS.point)).toEqual({ meteringPointName: '2#成品地磅', meteringPointId: 'SC02' })
  })

  it('shows a weight as its spec, " - ", its mass and "KG"', () => {
    expect(weightText(WEIGHT)).toBe('M1级标准砝码 - 20KG')
    expect(weightText({})).toBe('')
  })
})

describe('re-weighing', () => {
  it('the dialog "复磅成功！" goes back only by its button', async () => {
    const { tp, button } = await openWeighing('/measurement_modules/mission/info-done/info-done?id=D1&repeatType=1', {
      // Held dialogs stay on screen until the test acts, which lets it close this one without
      // pressing its button.
      before: (tp) => tp.feedback.holdDialogs(),
    })
    tp.transport.reply(`${H}WXChange`, ok(null))
    await button('复磅').trigger('click')
    await settle()
    // classInfo 2 is the code of the late shift stored by default, and repeatType matches the
    // page's own query.
    expect(queryOf(sent(tp, 'WXChange')[0]!.path)).toEqual({ classInfo: '2', repeatType: '1' })
    expect(tp.feedback.confirms[0]).toMatchObject({ title: '提示', message: '复磅成功！', buttons: ['确定'] })
    tp.feedback.dismissDialog()
    await settle()
    expect(tp.pages.top?.route).toBe('measurement_modules/mission/info-done/info-done')
  })
})

describe('weighing home', () => {
  it('opens from a tapped push naming it and shows its two tiles to everyone', async () => {
    // The permission record is empty on purpose: the tiles must not depend on it.
    const { tp, wrapper } = await startTestApp({ stored: { token: 'T1', permission: {} } })
    tp.push.deliver('click', { path: 'measurementHome', id: '' })
    await settle()
    expect(tp.pages.top?.route).toBe('pages/measurement/main/main')
    const home = wrapper.find('[data-route="pages/measurement/main/main"]')
    expect(home.findAll('.measurement-home__tile').map((t) => [t.text(), t.find('img').attributes('src')])).toEqual([
      ['计量任务', '/static/home/ic-xh.png'],
      ['计量校准', '/static/home/ic-ys.png'],
    ])
    tp.transport.reply(/wxquery/, ok({ rows: [], pageInfo: { totalPage: 0 } }), 5)
    await home.findAll('.measurement-home__tile')[0]!.trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe('measurement_modules/mission/list/list')
  })
})
