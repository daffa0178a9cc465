/*
 * Mounts the table at a chosen box width and checks the inline styles, classes, texts and events
 * it produces. The test DOM does no layout, so clientWidth is replaced by a getter that reports
 * boxWidth for the table's root; table() sets that width, mounts and hands back lookups by row and
 * cell. The groups cover how widths are settled and columns stick, how rows are drawn and tapped,
 * and what the footer shows. The pure arithmetic behind widths and sums has its own tests beside
 * tableLayout.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import BasicTable from './basicTable.vue'
import type { BasicTableColumn, TableRow } from './tableLayout'

/**
 * Width in pixels that the table's root reports; 0 stands for a table not laid out yet.
 */
let boxWidth = 0

beforeEach(() => {
  boxWidth = 0
  // A plain function rather than an arrow, because the getter needs the element as this. Elements
  // other than the table's root report 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('basic-table') ? boxWidth : 0
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * The width is set before mounting so that it is there when the table first measures itself, and
 * the flush lets the settled widths reach the DOM. The lookups query afresh on each call, and
 * texts() runs through the cells of all matching rows in one flat list.
 */
async function table(props: Record<string, unknown>, width = 375, slots: Record<string, string> = {}) {
  boxWidth = width
  const wrapper = mount(BasicTable, { props, slots, attachTo: document.body })
  await flushPromises()
  const row = (r: number) => wrapper.findAll('.basic-table__rows .basic-table__row')[r]
  const cells = (r: number) => row(r).findAll('.basic-table__cell')
  const texts = (selector: string) => wrapper.findAll(`${selector} .basic-table__cell`).map((c) => c.text())
  return { wrapper, row, cells, texts, body: () => wrapper.find('.basic-table__body') }
}

/**
 * Six columns c0 to c5 of 90 px each, 540 in all, with the first fixed on the left.
 */
const sixLines = (): BasicTableColumn[] =>
  ['生产线', '1#', '2#', '3#', '4#', '5#'].map((fieldDesc, i) => ({
    fieldName: `c${i}`,
    fieldDesc,
    width: 90,
    fixed: i === 0 ? 'left' : undefined,
  }))

describe('basicTable widths', () => {
  it('six 90 px columns in 360 px: the body is 540 wide, scrolls, and the fixed column sticks', async () => {
    const { wrapper, body, cells } = await table({ columns: sixLines(), data: [{ c0: '一厂' }] }, 360)
    expect(body().attributes('style')).toContain('width: 540px')
    expect(wrapper.classes()).toContain('basic-table--scroll-x')
    const [first, second] = cells(0)
    expect(first.classes()).toContain('basic-table__cell--fixed-left')
    expect(first.attributes('style')).toContain('left: 0px')
    expect(second.classes()).not.toContain('basic-table__cell--fixed-left')
  })

  it('a fixed column does not stick while everything fits', async () => {
    // 540 px of columns fit into 600, so there is no sideways scrolling and the fixed mark has no
    // effect.
    const { wrapper, cells } = await table({ columns: sixLines(), data: [{}] }, 600)
    expect(wrapper.classes()).not.toContain('basic-table--scroll-x')
    expect(cells(0)[0].classes()).not.toContain('basic-table__cell--fixed-left')
  })

  it('right-fixed columns stick at the right edge, the outer one at 0', async () => {
    // Replaces the left mark as well: the last two columns are now the only fixed ones. The outer
    // one sits at 0 and the one before it at 90, the width of its right neighbour.
    const columns = sixLines().map((c, i) => ({ ...c, fixed: i >= 4 ? 'right' : undefined }))
    const { cells } = await table({ columns, data: [{}] }, 360)
    expect(cells(0)[5].attributes('style')).toContain('right: 0px')
    expect(cells(0)[4].attributes('style')).toContain('right: 90px')
  })

  it('offsets a second left-fixed column by the first one’s drawn width, never less than the least width', async () => {
    const columns: BasicTableColumn[] = [
      { fieldName: 'a', width: 50, fixed: 'left' },
      { fieldName: 'b', width: 90, fixed: 'left' },
      ...sixLines(),
    ]
    const { cells } = await table({ columns, data: [{}] }, 360)
    // The first column asks for 50 but is drawn at the least width of 80, so the second must stick
    // at 80; an offset of 50 would make the two overlap.
    expect(cells(0)[1].attributes('style')).toContain('left: 80px')
  })

  it('shares the spare width among the widthless columns and writes it back', async () => {
    // The settled widths are written into these very column objects, which the last check reads.
    // Of 375 px, 100 are given, and the remaining 275 halve to 137.5, rounded down to 137.
    const columns = reactive<BasicTableColumn[]>([{ fieldName: 'a' }, { fieldName: 'b', width: 100 }, { fieldName: 'c' }])
    const { body, cells } = await table({ columns, data: [{}] }, 375)
    expect(body().attributes('style')).toContain('width: 375px')
    // Matches width only at the start of the style or after a separator, so the number in
    // min-width is not picked up.
    expect(cells(0).map((c) => c.attributes('style')?.match(/(?:^|; )width: (\d+)px/)?.[1])).toEqual(['137', '100', '137'])
    expect(columns.map((c) => c.width)).toEqual([137, 100, 137])
  })

  it('before it is laid out it keeps the given widths and holds the rest to the least width', async () => {
    // At width 0 there is nothing to share: the widthless column gets a min-width and no width,
    // and the body gets no width either.
    const { body, cells } = await table({ columns: [{ fieldName: 'a' }, { fieldName: 'b', width: 100 }], data: [{}] }, 0)
    expect(body().attributes('style') ?? '').not.toContain('width')
    const [a, b] = cells(0).map((c) => c.attributes('style'))
    expect(a).toContain('min-width: 80px')
    expect(a).not.toMatch(/(^|; )width/)
    expect(b).toContain('width: 100px')
  })
})

describe('basicTable rows', () => {
  const columns: BasicTableColumn[] = [
    { fieldName: 'name', fieldDesc: '名称' },
    { fieldName: 'weight', fieldDesc: '重量' },
  ]
  // Covers both kinds of missing value, a null weight and a row without the field.
  const data: TableRow[] = [
    { name: '甲', weight: 1.25 },
    { name: '乙', weight: null },
    { name: '丙' },
  ]

  it('shows the header, the index from 1 and the values, missing ones empty', async () => {
    const { texts } = await table({ columns, data, indexShow: true })
    expect(texts('.basic-table__header-row')).toEqual(['序号', '名称', '重量'])
    expect(texts('.basic-table__rows')).toEqual(['1', '甲', '1.25', '2', '乙', '', '3', '丙', ''])
  })

  it('labels the index by indexMethod, shades odd rows and adds row classes and styles', async () => {
    const { row, cells } = await table({
      columns,
      data,
      indexShow: true,
      stripe: true,
      // The callbacks get the row index counted from 0, so index 1 is labelled as row 2.
      indexMethod: (r: number) => `第${r + 1}行`,
      rowClassName: (_row: TableRow, r: number) => (r === 2 ? 'last' : undefined),
      rowStyle: (r: TableRow) => (r.weight === null ? { color: 'red' } : undefined),
    })
    expect(cells(1)[0].text()).toBe('第2行')
    // Odd is meant by the index from 0: the second row is shaded, the first and third are not.
    expect([0, 1, 2].map((r) => row(r).classes().includes('basic-table__row--stripe'))).toEqual([false, true, false])
    expect(row(2).classes()).toContain('last')
    expect(row(1).attributes('style')).toContain('color: red')
  })

  it('fills slot columns from the host', async () => {
    // A slot column is filled by the host's item slot and a buttomSlot column by its buttom slot.
    // Both receive params, from which the row (scope), the index and the column can be read.
    const slotted: BasicTableColumn[] = [
      { fieldName: 'name', fieldType: 'slot' },
      { fieldName: 'op', fieldType: 'buttomSlot' },
    ]
    const { cells } = await table({ columns: slotted, data }, 375, {
      item: '<b>{{ params.scope.name }}-{{ params.index }}</b>',
      buttom: '<i>{{ params.column.fieldName }}</i>',
    })
    expect(cells(1).map((c) => c.text())).toEqual(['乙-1', 'op'])
  })

  it('raises cell-click alone for a tap on any cell, the index cell included', async () => {
    const { wrapper, cells } = await table({ columns, data, indexShow: true })
    await cells(1)[2].trigger('click')
    // With the index column shown, cell 0 is the index cell; its tap carries the same row and
    // index as a tap on a value.
    await cells(2)[0].trigger('click')
    expect(wrapper.emitted('cell-click')).toEqual([[{ scope: data[1], index: 1 }], [{ scope: data[2], index: 2 }]])
    // A cell's tap must not reach the row as well, or a host listening to both events would act
    // twice.
    expect(wrapper.emitted('row-click')).toBeUndefined()
  })

  it('raises row-click for a tap on the row beside its cells, header-click on the header', async () => {
    const { wrapper, row } = await table({ columns: [{ fieldName: 'name', width: 100 }], data })
    // Triggered on the row element itself, as for a tap on the space that a 100 px column leaves
    // free in a 375 px table.
    await row(0).trigger('click')
    await wrapper.find('.basic-table__header-row').trigger('click')
    expect(wrapper.emitted('row-click')).toEqual([[data[0], 0]])
    expect(wrapper.emitted('header-click')).toHaveLength(1)
  })

  it.each([
    [{}, '暂无数据'],
    [{ emptyText: '当日无出铝' }, '当日无出铝'],
  ])('an empty table with %j says "%s"', async (props, text) => {
    const { wrapper } = await table({ columns, data: [], ...props })
    expect(wrapper.find('.basic-table__empty').text()).toBe(text)
  })

  it('an empty table shows the host empty content instead', async () => {
    const { wrapper } = await table({ columns, data: [] }, 375, { empty: '<span class="none">没有记录</span>' })
    expect(wrapper.find('.basic-table__empty .none').text()).toBe('没有记录')
  })

  it('hides the header on request and applies a header style record', async () => {
    const shown = await table({ columns, data, headerRowStyle: { background: 'rgb(1, 2, 3)' } })
    expect(shown.wrapper.find('.basic-table__header-row').attributes('style')).toContain('background: rgb(1, 2, 3)')
    // The header is absent from the document when turned off, not just hidden.
    const hidden = await table({ columns, data, showHeader: false })
    expect(hidden.wrapper.find('.basic-table__header-row').exists()).toBe(false)
  })
})

describe('basicTable footer', () => {
  const columns: BasicTableColumn[] = [
    { fieldName: 'name' },
    { fieldName: 'weight' },
    { fieldName: 'note' },
  ]
  // Builds new rows on each call, so the test that edits a row does not affect the others. Weights
  // mix a number, a numeric string and an empty string to exercise the summing.
  const rows = () => [
    { name: '1', weight: 1.25, note: '正常' },
    { name: '2', weight: '2', note: '偏高' },
    { name: '3', weight: '', note: '—' },
  ]

  it('without the index column: "合计" first, sums, and an empty cell for a column of no numbers', async () => {
    const { texts } = await table({ columns, data: rows(), showFooter: true })
    // The footer text takes the place of the name column's sum. Weight gives 1.25 + 2 = 3.25 with
    // the empty string skipped.
    expect(texts('.basic-table__footer-row')).toEqual(['合计', '3.25', ''])
  })

  it('with the index column: "合计" stands in it and the first column is summed', async () => {
    const { texts } = await table({ columns, data: rows(), showFooter: true, indexShow: true, footerText: '总计' })
    // The names are numeric strings, so the first column now sums to 1 + 2 + 3 = 6, and the footer
    // has one cell more than there are columns.
    expect(texts('.basic-table__footer-row')).toEqual(['总计', '6', '3.25', ''])
  })

  it('follows a change inside a row', async () => {
    const data = reactive(rows())
    const { texts } = await table({ columns, data, showFooter: true })
    // Changes a field in place, without replacing the array: 1.25 + 2 + 0.5 = 3.75.
    data[2].weight = '0.5'
    await flushPromises()
    expect(texts('.basic-table__footer-row')).toEqual(['合计', '3.75', ''])
  })

  it('takes the host footer method in place of the sums', async () => {
    // Returns two values for three columns: the footer draws just the cells it is given and does
    // not pad the row.
    const footerMethod = vi.fn(() => ['共', 3])
    const { texts } = await table({ columns, data: rows(), showFooter: true, footerMethod })
    expect(texts('.basic-table__footer-row')).toEqual(['共', '3'])
    // The comparison is by content, so freshly built rows match those passed to the table.
    expect(footerMethod).toHaveBeenCalledWith({ columns, data: rows() })
  })

  it.each([
    [true, ['合计']],
    [false, null],
  ])('an empty table with the index column %s shows only the footer text there', async (indexShow, footer) => {
    const { wrapper, texts } = await table({ columns, data: [], showFooter: true, indexShow })
    // Null stands for no footer row at all. With the index column the row stays, holding the text
    // and no cells for the data columns.
    expect(wrapper.find('.basic-table__footer-row').exists() ? texts('.basic-table__footer-row') : null).toEqual(footer)
  })
})
