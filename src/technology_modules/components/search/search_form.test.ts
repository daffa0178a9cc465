/*
 * Checks the search page alone and above a list, where its choice has to reach the list's own
 * filter. The first case opens the list, puts the search page on top, picks a date and reads the
 * list's `query` after the return. The second needs no list, as it only watches the search page's
 * own date.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { dayText } from '../record-form/data'

const LIST = 'technology_modules/solderWireClean/solderWireClean'
const SEARCH = 'technology_modules/components/search/search_form'

describe('search page', () => {
  it('"查询" replaces the filter object query of the page below with the chosen date, and goes back once', async () => {
    const { tp, wrapper } = await openPage(`/${LIST}`, {
      stored: { token: 'T1' },
      before: (p) => p.transport.reply('/findAll', ok({ rows: [], pageInfo: { total: 0 } }), 20),
    })
    const list = tp.pages.top!.$vm as unknown as { query: Record<string, unknown>; data: unknown[] }
    // Set so that its absence at the end proves the whole filter object was replaced, not merged.
    list.query.reelCode = 'QX'
    await tp.pages.navigateTo({ url: `/${SEARCH}` })
    await settle()
    const page = () => wrapper.find(`[data-route="${SEARCH}"]`)
    expect(page().text()).toContain('生产日期:')
    await page().find('.van-field').trigger('click')
    await settle()
    await wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!
    // Held in a variable for the double tap, since a fresh look-up could fail once the first tap
    // has left the page.
    const search = button('查询')
    await search.trigger('click')
    await search.trigger('click')
    await settle()
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    // Only the date remains; the reel code and paging fields are gone. Confirming the untouched
    // picker gives today.
    expect(list.query).toEqual({ productionDate: dayText(new Date()) })
  })

  it('"重置" empties the date and a cancelled picker leaves it', async () => {
    const { tp, wrapper } = await openPage(`/${SEARCH}`, { stored: { token: 'T1' } })
    const vm = tp.pages.top!.$vm as unknown as { query: { productionDate: string } }
    const page = () => wrapper.find(`[data-route="${SEARCH}"]`)
    await page().find('.van-field').trigger('click')
    await settle()
    await wrapper.find('.van-picker__confirm').trigger('click')
    await page().find('.van-field').trigger('click')
    await settle()
    // Cancelling keeps the date here, unlike the list's picker, where it empties the date.
    await wrapper.find('.van-picker__cancel').trigger('click')
    await settle()
    expect(vm.query.productionDate).toBe(dayText(new Date()))
    await page().findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    expect(vm.query.productionDate).toBe('')
  })
})
