/*
 * Opens the daily cell production page on a scripted transport and checks what it requests, shows
 * and saves, after trying the leading-number rule on its own. `open` scripts the replies to the
 * first two requests before the page starts, so each page test begins from a known answer. The
 * tests then type or click, wait with `settle`, and read the recorded requests, the toasts and the
 * inputs. Requests are recorded in order, so a count taken at the end includes those sent while
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { dateText } from '../common'
import { leadingNumber } from './data'

/**
 * Kept without a leading slash because `data-route` holds it bare; `open` adds the slash for the
 * address.
 */
const PAGE = 'properation-modules/electrolyticProduction/electrolyticProduction'
const GET = '/technology/productPerformance/getProductPerformanceList'
const INSERT = '/technology/productPerformance/insertProductPerformancePO'
const CELLS = '/technology/productPerformance/getElectrolyticCellSimpleList'
/**
 * `toEqual` skips undefined properties but not null ones, so spreading these makes a save fail the
 * test if one of the seven is left out.
 */
const NULLS = { id: null, tenantId: null, deptId: null, identityId: null, deleted: null, createTime: null, updateTime: null }
/**
 * Works the day out again at each call, going back 24 hours (86,400,000 ms) just as the form's own
 * `yesterday` does.
 */
const yesterday = () => dateText(new Date(Date.now() - 86_400_000))

/**
 * Without an argument the page finds no record for the day; pass a reply holding a row to open it
 * filled.
 */
async function open(first: ScriptedReply = ok([])) {
  const opened = await openPage(`/${PAGE}`, {
    stored: { token: 'T1' },
    // Both replies must be scripted here, since the page sends these requests while it opens.
    before: (tp: TestPlatform) => {
      tp.transport.reply(GET, first)
      tp.transport.reply(CELLS, ok({ data: [{ selfNumber: 101 }, { selfNumber: 102 }] }))
    },
  })
  // `view` and `input` are functions so that each call searches the page as it is then, not as it
  // was at opening.
  const view = () => opened.wrapper.find(`[data-route="${PAGE}"]`)
  const input = (key: string) => view().find(`.production__input--${key} input`)
  return { ...opened, view, input }
}

describe('daily cell production data', () => {
  // "12abc" matches only its leading "12" and gives 12, while "a12" has no number at its start and
  // stays text. `toBe` is strict, so the text "12" would not pass for the number 12.
  it.each<[string, string | number]>([
    ['12', 12],
    ['12abc', 12],
    ['a12', 'a12'],
    ['', ''],
    ['3.5', 3.5],
  ])('"%s" is kept as %j', (text, value) => {
    expect(leadingNumber(text)).toBe(value)
  })

  it('opens on yesterday for no cell, then asks the cells; with no record the cells show empty', async () => {
    const { tp, view } = await open()
    // Requests outside `/technology/` are dropped first; the order of the remaining two is part of
    // the check.
    expect(tp.transport.requests.filter((r) => r.path.startsWith('/technology/')).map((r) => r.path)).toEqual([GET, CELLS])
    expect(tp.transport.last(GET)!.data).toEqual({ cellNum: '', startTime: yesterday(), endTime: yesterday() })
    expect([view().find('.production__date .van-cell__value').text(), view().find('.production__cell .van-cell__value').text()]).toEqual([yesterday(), ''])
  })

  it('a date confirmed without a cell sends nothing', async () => {
    const { tp, view } = await open()
    await view().find('.production__date').trigger('click')
    // The confirm button is looked up in the whole document, and only after the click on the date
    // has settled.
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // The single request is the one sent on opening; confirming the date adds none while the cell
    // is empty.
    expect(tp.transport.requests.filter((r) => r.path === GET)).toHaveLength(1)
  })

  it('sends a typed 12 as 12 and "a12" as text, every save a new record with the seven nulls', async () => {
    const { tp, input } = await open()
    await input('cellNum').setValue('12')
    await input('cellState').setValue('a12')
    // Two replies for each path match the two saves below, each followed by a new load.
    tp.transport.reply(INSERT, ok(null), 2)
    tp.transport.reply(GET, ok([]), 2)
    await tp.pages.top!.$vm!.$nextTick()
    for (let i = 0; i < 2; i++) {
      ;(document.querySelector('.production__actions .van-button') as HTMLElement).click()
      await settle()
    }
    const sent = tp.transport.requests.filter((r) => r.path === INSERT).map((r) => r.data)
    // Each save sends an array holding one record. The second has no `cellState`: the empty reload
    // after the first save cleared it, while cell 12 stayed.
    expect(sent).toEqual([
      [{ productDate: yesterday(), cellNum: 12, cellState: 'a12', ...NULLS }],
      [{ productDate: yesterday(), cellNum: 12, ...NULLS }],
    ])
    expect(tp.feedback.toastTexts().filter((t) => t === '添加成功')).toHaveLength(2)
  })

  it('a failed save shows "添加失败" and keeps the typed values', async () => {
    const { tp, input } = await open()
    await input('cellNum').setValue('101')
    await input('cellt').setValue('958')
    tp.transport.reply(INSERT, fail(500001, '服务异常'))
    ;(document.querySelector('.production__actions .van-button') as HTMLElement).click()
    await settle()
    expect(tp.feedback.toastTexts().at(-1)).toBe('添加失败')
    expect([(input('cellNum').element as HTMLInputElement).value, (input('cellt').element as HTMLInputElement).value]).toEqual(['101', '958'])
    // Still only the opening load: a failed save does not reload, which would have replaced the
    // typed values.
    expect(tp.transport.requests.filter((r) => r.path === GET)).toHaveLength(1)
  })

  // Cell 103 is not among the scripted choices 101 and 102, yet it is shown, because it comes from
  // the record.
  it('a record without productDate keeps the asked day; its cell becomes the page’s', async () => {
    const { view, input } = await open(ok([{ cellNum: 103, cellt: 950 }]))
    expect([view().find('.production__date .van-cell__value').text(), (input('cellNum').element as HTMLInputElement).value, (input('cellt').element as HTMLInputElement).value]).toEqual([
      yesterday(),
      '103',
      '950',
    ])
  })
})
