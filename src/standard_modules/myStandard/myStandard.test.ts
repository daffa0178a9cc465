/*
 * Drives the favourites page against a scripted server that slices its rows by the page number and
 * catalogue in each request. The tests read both sides: the queries that were sent and the rows
 * that were drawn. They cover paging to the end, a change of catalogue during a load, and the
 * reload event that the detail page raises.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { GET_LIST } from '../standardDetail/data'

const FAVOURITES = 'standard_modules/myStandard/myStandard'
const LIKES = '/standard/get/like'

/**
 * The id, code and name share one number, so a drawn title tells which row the server sent.
 */
const fav = (n: number) => ({ standardId: n, standardCode: `GB ${n}`, standardName: `标准${n}` })
const query = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.path.split('?')[1] ?? ''))

/**
 * Keys of byCatalogue are classifyId values as they appear in the query, '' being the whole list;
 * a catalogue without an entry serves no rows.
 */
async function favourites(byCatalogue: Record<string, number> = { '': 25, '11': 3 }, delay = 0) {
  const opened = await openPage(`/${FAVOURITES}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply('/standard/get/classify', ok({ rows: [{ id: 11, classifyName: '电解工艺' }, { id: 12, classifyName: '安全生产' }] }))
      tp.transport.reply(
        LIKES,
        (r) => {
          const q = query(r)
          // Row numbers carry their catalogue: the first row of catalogue 11 is 11 * 100 + 0 + 1 =
          // 1101, while the whole list counts 1 to 25.
          const all = Array.from({ length: byCatalogue[q.classifyId] ?? 0 }, (_, i) => fav(Number(q.classifyId || 0) * 100 + i + 1))
          const reply = ok({ rows: all.slice((Number(q.pageNo) - 1) * 10, Number(q.pageNo) * 10) })
          return delay ? { delay, reply } : reply
        },
        Infinity,
      )
    },
  })
  const { tp, wrapper, vm } = opened
  await settle(delay)
  const page = () => wrapper.find(`[data-route="${FAVOURITES}"]`)
  const asks = () => tp.transport.requests.filter((r) => r.path.split('?')[0] === LIKES).map(query)
  const titles = () => page().findAll('.van-cell__title span').map((s) => s.text())
  const list = () => (vm as unknown as { pagedList: PagedListInstance }).pagedList
  const panel = () => [...document.querySelectorAll<HTMLElement>('.my-standard__panel .van-cell')]
  const openPanel = async () => {
    await page().find('.my-standard__bar .van-button').trigger('click')
    await settle()
  }
  return { ...opened, page, asks, titles, list, panel, openPanel }
}

describe('favourite standards', () => {
  it('asks for 10 of every catalogue, "全部" first in the panel, and pages until a short page', async () => {
    const o = await favourites()
    expect(o.asks()[0]).toEqual({ pageNo: '1', pageSize: '10', classifyId: '' })
    await o.openPanel()
    expect(o.panel().map((c) => c.textContent?.trim())).toEqual(['全部', '电解工艺', '安全生产'])
    // 25 rows make pages of 10, 10 and 5. The first load takes page 1 and two pulls take pages 2
    // and 3; the short third page ends the list, so the last two pulls must send nothing.
    for (let i = 0; i < 4; i++) {
      o.list().triggerUpScroll()
      await settle()
    }
    expect(o.asks().map((a) => a.pageNo)).toEqual(['1', '2', '3'])
    expect(o.titles()).toHaveLength(25)
  })

  it('a catalogue chosen while a page loads starts again at its page 1, and the old reply is dropped', async () => {
    const o = await favourites({ '': 25, '11': 3 }, 0)
    // This reply serves the page 2 request and is then used up, so the request for catalogue 11
    // reaches the standing handler again.
    o.tp.transport.reply(LIKES, { delay: 500, reply: ok({ rows: [fav(999)] }) })
    await o.openPanel()
    o.list().triggerUpScroll()
    await settle()
    o.panel()[1].click()
    // Waiting 600 outlasts the 500 delay: row 999 has arrived by the time the titles are read, and
    // its absence shows it was dropped.
    await settle(600)
    expect(o.asks().at(-1)).toEqual({ pageNo: '1', pageSize: '10', classifyId: '11' })
    expect(o.titles()).toEqual(['GB 1101', 'GB 1102', 'GB 1103'])
    expect(o.page().find('.my-standard__chosen').text()).toBe('电解工艺')
  })

  it('reloads from page 1 on getList, and opens a detail with the row’s standardId', async () => {
    const o = await favourites()
    o.tp.events.$emit(GET_LIST)
    await settle()
    expect(o.asks().map((a) => a.pageNo)).toEqual(['1', '1'])
    // Answers whatever the detail page asks for while it opens; only its options matter here.
    o.tp.transport.reply(() => true, ok(null), Infinity)
    await o.page().findAll('.van-cell')[0].trigger('click')
    await settle()
    expect(o.tp.pages.top?.options).toMatchObject({ standardId: '1', standardCode: 'GB 1' })
  })
})
