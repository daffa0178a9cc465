/*
 * Checks the state and ladle rules on plain values, then opens the detail page for order AO3 with
 * a reply chosen by the test. `open` registers that reply before the page loads, so loaded, empty
 * and failed orders all run through the same path.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { ladleRows, tappingState } from './data'

const DETAIL = '/scheduling_modules/aluminumOrderList/aluminumProductionDetail/aluminumProductionDetail'
const C = '/dispatch/al/change'

describe('tapping detail rules', () => {
  it.each([
    [1, '出铝中'],
    [3, '出铝完成'],
    [2, undefined],
    [4, undefined],
  ])('status %i shows %s', (status, text) => {
    expect(tappingState(status)?.text).toBe(text)
  })

  it('writes "暂无" for a missing number or time and reads only the text "1" as done', () => {
    // The second ladle has the number 1, not the text, so it stays in progress. Its `packageNum`
    // remains empty while `number` shows the placeholder, which keeps the placeholder out of the
    // link built from the row.
    expect(
      ladleRows([
        { alLiqLgsTask_phyPacketNo: 'BL-07', alLiqLgsTask_groWgtTime: '2024-05-14 10:40:12', alLiqLgsTask_isDone: '1' },
        { alLiqLgsTask_phyPacketNo: '', alLiqLgsTask_isDone: 1 },
      ]),
    ).toEqual([
      { number: 'BL-07', time: '10:40', state: '完成', done: true, packageNum: 'BL-07' },
      { number: '暂无', time: '暂无', state: '进行中', done: false, packageNum: '' },
    ])
  })
})

describe('tapping detail', () => {
  async function open(reply: ReturnType<typeof ok>) {
    const opened = await openPage(`${DETAIL}?id=AO3`, { stored: { token: 'T1' }, before: (tp) => tp.transport.reply(`${C}/outAl/Detail`, reply) })
    const page = () => opened.wrapper.find(`[data-route="${DETAIL.slice(1)}"]`)
    return { ...opened, page }
  }

  it('shows the supply time as hour:minute with its state, and a ladle row opens its flow detail', async () => {
    const { page, tp } = await open(
      ok({ id: 'AO3', applyProvideAlTime: '2024-05-14 10:30:00', reviewStatus: 1, planId: 'AD1', planProvideAlTime: '2024-05-14 09:00:00', outAlInfos: [{ alLiqLgsTask_phyPacketNo: 'BL-07', alLiqLgsTask_isDone: '0' }] }),
    )
    expect(page().find('.production-detail__first').text()).toBe('供铝时间:10:30出铝中')
    // The reply holds one ladle, yet the tap goes to index 1, because the first element of this
    // class is not a ladle's row.
    await page().findAll('.production-detail__ladle')[1].trigger('click')
    await settle()
    // `planTime` comes from `planProvideAlTime` (09:00), not from the 10:30 shown above. It is
    // URL-encoded: the space becomes %20 and the colons %3A.
    expect(tp.pages.attempts.at(-1)?.url).toBe(
      '/scheduling_modules/aluminumFlowDirection/aluminiumDetail/aluminiumDetail?production=true&planId=AD1&planTime=2024-05-14%2009%3A00%3A00&packageNum=BL-07',
    )
  })

  // A failed load must end in the same empty text as an order without ladles, with no column heads
  // left over.
  it.each([
    ['no ladles', ok({ id: 'AO3', reviewStatus: 2, outAlInfos: [] })],
    ['a failed load', fail(1001, '工单不存在')],
  ])('shows "暂无物流信息！" for %s', async (_name, reply) => {
    const { page } = await open(reply)
    expect(page().find('.production-detail__none').text()).toBe('暂无物流信息！')
    expect(page().find('.production-detail__heads').exists()).toBe(false)
  })
})
