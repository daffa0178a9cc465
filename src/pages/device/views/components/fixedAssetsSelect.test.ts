/*
 * Runs the fixed-asset picker as an opened page against scripted list and look-up replies. The
 * list request supplies the rows by name and page, while the look-up by ids supplies the records
 * of assets chosen beforehand. Tests tap rows by their shown title, confirm, and read what the
 * opener got from `received`. Replies must be registered in `before`, because the page sends its
 * first requests while opening.
 */
import { describe, expect, it } from 'vitest'
import type { AssetRecord } from '@/api/device/selectorTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import FixedAssetsSelect from './fixedAssetsSelect.vue'
import { bodyOf, COMPONENTS, openPicker, received } from '@/components/picker/pickerTestKit'

const LIST = '/device/assets/list'
const BY_IDS = '/device/assets/listByIds'

const ASSETS: AssetRecord[] = [3, 5, 7, 9].map((id) => ({ id, code: `FA-000${id}`, name: `${id}号资产` }))

function serve(tp: TestPlatform) {
  tp.transport.reply(
    LIST,
    (r) => {
      // Every string contains the empty string, so an empty name lists all four assets, while "9号"
      // leaves only the one with id 9.
      const rows = ASSETS.filter((a) => a.name.includes(String(bodyOf(r).name)))
      return ok({ rows, pageInfo: { total: rows.length } })
    },
    Infinity,
  )
  // The ids arrive as strings and the assets hold numbers, so the id is turned into text before
  // comparing; without that nothing would match.
  tp.transport.reply(BY_IDS, (r) => ok(ASSETS.filter((a) => (r.data as string[]).includes(String(a.id)))), Infinity)
}

const open = (query: Record<string, unknown>, before: (tp: TestPlatform) => void = serve) =>
  openPicker({ [`${COMPONENTS}fixedAssetsSelect`]: FixedAssetsSelect }, query, before)

describe('fixed-asset picker', () => {
  it('lists assets by name with their codes, 15 a page', async () => {
    const { cards, sent, top, title } = await open({ isMultiSelect: true })
    expect(title()).toBe('选择固定资产')
    expect(top().find('.picker-frame__search input').attributes('placeholder')).toBe('请输入固定资产名称...')
    expect(cards().map((c) => [c.find('.picker-card__title').text(), c.find('.picker-card__line').text()])[0]).toEqual(['固定资产名称：3号资产', '编码：FA-0003'])
    await top().find('.picker-frame__search input').setValue('9号')
    await settle(1000)
    // Two bodies and no more: one from opening, one from the typed name, again from page 1.
    expect(sent(LIST).map(bodyOf)).toEqual([
      { currentPage: 1, pageSize: 15, name: '' },
      { currentPage: 1, pageSize: 15, name: '9号' },
    ])
  })

  it('opened with the ids 5 and 9 ticks those numeric rows and hands them back unless unticked', async () => {
    const { ticked, sent, button, tap } = await open({ ids: '5,9', isMultiSelect: true })
    expect(ticked()).toEqual(['固定资产名称：5号资产', '固定资产名称：9号资产'])
    expect(sent(BY_IDS).map((r) => r.data)).toEqual([['5', '9']])
    await tap('固定资产名称：3号资产')
    await tap('固定资产名称：9号资产')
    await button('确认')
    // The choice starts as 5, 9; tapping 3 appends it and tapping 9 removes it, leaving 5, 3. The
    // order is that of choosing, not that of the list.
    expect(received).toEqual([[expect.objectContaining({ id: 5 }), expect.objectContaining({ id: 3 })]])
  })

  it('fetches the chosen assets again on every show', async () => {
    const { tp, sent } = await open({ ids: '5', isMultiSelect: true })
    await tp.pages.navigateTo({ url: '/pages/opener' })
    await tp.pages.navigateBack()
    await settle()
    // Returning from the other page shows the picker a second time, which repeats the look-up but
    // leaves the loaded list alone.
    expect(sent(BY_IDS)).toHaveLength(2)
    expect(sent(LIST)).toHaveLength(1)
  })

  it('with one allowed hands over the row tapped last', async () => {
    const { tap, button } = await open({ isMultiSelect: false })
    await tap('固定资产名称：3号资产')
    await tap('固定资产名称：7号资产')
    await button('确认')
    expect(received).toEqual([[expect.objectContaining({ id: 7 })]])
  })

  it('ends the list with its retry footer when a page is refused', async () => {
    const { listState, top } = await open({}, (tp) => {
      // The refusal is registered ahead of the lasting replies, so it meets the first list request
      // and the retry gets the normal answer.
      tp.transport.reply(LIST, fail(400, '查询条件含有非法字符'))
      serve(tp)
    })
    expect(listState()).toBe('error')
    await top().find('.mes-paged-list__retry').trigger('click')
    await settle()
    expect(listState()).not.toBe('error')
  })
})
