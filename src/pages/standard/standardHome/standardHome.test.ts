/*
 * Drives the standards home through its keyword search, filter popup, paging and links, and checks
 * the query each action sends as well as the rows shown. home() opens the page with the two short
 * lists answered and returns the helpers; a test scripts a search reply with answer() before the
 * action that triggers the search. The closing block calls the rules in data.ts directly, without
 * a page.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { advancedSearch, isAdvanced, simpleSearch, statusChoiceText } from './data'

const HOME = 'pages/standard/standardHome/standardHome'
const SEARCH = '/standard/get/normal'

const row = (id: number) => ({ id, standardCode: `Q/LF ${id}`, standardName: `标准${id}` })
/**
 * Query values come back as strings, which is why the expectations below say '1' and 'true'. A
 * path without a query gives an empty object.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.path.split('?')[1] ?? ''))

async function home() {
  const opened = await openPage(`/${HOME}`, {
    stored: { token: 'T1', userInfo: { name: '王建华' } },
    before: (tp) => {
      tp.transport.reply('/standard/get/normal/maxPreview', ok([row(1), row(2)]))
      tp.transport.reply('/standard/get/normal/maxLike', ok([]))
    },
  })
  const { tp, wrapper } = opened
  const page = () => wrapper.find(`[data-route="${HOME}"]`)
  const searches = () => tp.transport.requests.filter((r) => r.path.split('?')[0] === SEARCH).map(query)
  const results = () => page().findAll('.standard-home__results .van-cell').map((c) => c.find('.van-cell__title span').text())
  // The total defaults to the number of rows given. Passing 12 at 6 rows a page makes two pages,
  // so the next button has somewhere to go.
  const answer = (rows: unknown[], total = rows.length, delay = 0) => {
    const reply = ok({ rows, pageInfo: { total } })
    tp.transport.reply(SEARCH, delay ? { delay, reply } : reply)
  }
  const press = async () => {
    await page().find('.standard-home__search').trigger('click')
    await settle()
  }
  // Looked up in the whole document and not in the page wrapper, so the popup is found wherever it
  // is mounted.
  const filter = () => document.querySelector('.standard-home__filter') as HTMLElement
  const openFilter = async () => {
    await page().find('.standard-home__advanced-link').trigger('click')
    await settle()
  }
  const fill = async (placeholder: string, text: string) => {
    const input = filter().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    // This is a plain DOM element, and assigning its value fires no event. The input event has to
    // be dispatched by hand for the form to take the text.
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const filterButton = async (name: string) => {
    ;[...filter().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === name)!.click()
    await settle()
  }
  return { ...opened, page, searches, results, answer, press, filter, openFilter, fill, filterButton }
}

describe('standards home', () => {
  it('loads the two short lists, no search, and shows "暂无数据" for an empty one', async () => {
    const o = await home()
    expect(o.searches()).toEqual([])
    const lists = o.page().findAll('.standard-home__short')
    expect(lists[0].findAll('.van-cell')).toHaveLength(2)
    expect(lists[1].find('.standard-home__none').text()).toBe('暂无数据')
    expect(o.page().find('.van-empty__description').text()).toBe('暂未检索')
  })

  it('"搜索" with an empty field sends keyWord "" for every status, 6 a page, and lists the rows', async () => {
    const o = await home()
    o.answer([row(3), row(4)], 8)
    await o.press()
    // toEqual on the whole query also proves that no filter field goes along with a simple search.
    expect(o.searches()).toEqual([{ pageNo: '1', pageSize: '6', standardStatus: '1,0,6', hasAuthority: 'true', keyWord: '' }])
    expect(o.results()).toEqual(['Q/LF 3', 'Q/LF 4'])
  })

  it('a page change repeats the simple search with the field’s current text', async () => {
    const o = await home()
    o.answer([row(3)], 12)
    await o.press()
    // The text changes without a press of "搜索", yet the page 2 request must carry "铝": the keyword
    // is read when the page changes, not remembered from the first search.
    await o.page().find('input').setValue('铝')
    o.answer([row(9)], 12)
    await o.page().find('.van-pagination__item--next button').trigger('click')
    await settle()
    expect(o.searches().at(-1)).toMatchObject({ pageNo: '2', keyWord: '铝' })
  })

  it('the filter: "全部" leaves the status blank and sends "1,0,6"; "确定" searches from page 1 and marks the link', async () => {
    const o = await home()
    await o.openFilter()
    await o.fill('请输入发布单位', '澜峰')
    o.answer([row(5)])
    await o.filterButton('确定')
    // The exact match shows that the untouched fields are sent as empty text and that no keyWord
    // is sent. The blank status goes out as "1,0,6".
    expect(o.searches().at(-1)).toEqual({
      hasAuthority: 'true',
      pageNo: '1',
      pageSize: '6',
      standardName: '',
      standardCode: '',
      standardStatus: '1,0,6',
      standardReleaseUnit: '澜峰',
      standardResponsibleUnit: '',
      standardCcsCode: '',
      standardIcsCode: '',
    })
    expect(o.page().find('.standard-home__advanced-link--on').exists()).toBe(true)
    expect(o.filter().style.display).toBe('none')
  })

  it('text typed into the filter and closed with the mark is ignored by page changes, and shows again on reopening', async () => {
    const o = await home()
    await o.openFilter()
    await o.fill('请输入标准号', 'GB')
    o.answer([row(5)], 12)
    await o.filterButton('确定')
    await o.openFilter()
    await o.fill('请输入标准号', 'YS')
    ;(o.filter().querySelector('.van-popup__close-icon') as HTMLElement).click()
    await settle()
    // Still one search, so closing the popup with the mark sends nothing.
    expect(o.searches()).toHaveLength(1)
    o.answer([row(6)], 12)
    await o.page().find('.van-pagination__item--next button').trigger('click')
    await settle()
    // The confirmed filter and the text being edited are kept apart: paging goes on with "GB", the
    // last confirmed value, while the popup still holds "YS" when it opens again.
    expect(o.searches().at(-1)).toMatchObject({ pageNo: '2', standardCode: 'GB' })
    await o.openFilter()
    expect(o.filter().querySelector<HTMLInputElement>('input[placeholder="请输入标准号"]')!.value).toBe('YS')
  })

  it('"重置" empties the filter, clears the mark and searches at the current page', async () => {
    const o = await home()
    await o.openFilter()
    await o.fill('请输入标准名称', '铝')
    o.answer([row(5)], 12)
    await o.filterButton('确定')
    o.answer([row(6)], 12)
    await o.page().find('.van-pagination__item--next button').trigger('click')
    await settle()
    await o.openFilter()
    o.answer([row(7)], 12)
    await o.filterButton('重置')
    // The page stays at 2 because a reset does not return to page 1. The presence of standardName
    // shows that the reset still sends the filter form, now empty, and not a keyword search.
    expect(o.searches().at(-1)).toMatchObject({ pageNo: '2', standardName: '', standardStatus: '1,0,6' })
    expect(o.page().find('.standard-home__advanced-link--on').exists()).toBe(false)
  })

  it('drops a search reply that a newer search replaced', async () => {
    const o = await home()
    // The first reply takes 500 ms and the second comes at once, so they arrive in reverse order.
    o.answer([row(1)], 1, 500)
    await o.press()
    o.answer([row(2)], 1)
    await o.press()
    // Waits beyond the 500 ms, so the older reply has had time to arrive. Checking sooner would
    // pass even if it later overwrote the newer rows.
    await settle(600)
    expect(o.results()).toEqual(['Q/LF 2'])
  })

  it('a failed search keeps the results', async () => {
    const o = await home()
    o.answer([row(3)])
    await o.press()
    // The second press gets an error in place of rows; the list from the first press must survive
    // it.
    o.tp.transport.reply(SEARCH, fail(1001, '查询失败'))
    await o.press()
    expect(o.results()).toEqual(['Q/LF 3'])
  })

  it('a row opens the detail with its name, code and id; the bar opens the personal centre', async () => {
    const o = await home()
    // Matches every path without a limit, so whatever the detail and personal screens request gets
    // an empty success and no test data of its own.
    o.tp.transport.reply(() => true, ok(null), Infinity)
    await o.page().findAll('.standard-home__short .van-cell')[0].trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe('standard_modules/standardDetail/standardDetail')
    // The row's numeric id 1 arrives as the text '1', since page options are strings here.
    expect(o.tp.pages.top?.options).toEqual({ standardName: '标准1', standardCode: 'Q/LF 1', standardId: '1' })
    o.tp.back()
    await settle()
    await o.page().findAll('.van-tabbar-item')[1].trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe('standard_modules/standardPersonal/standardPersonal')
  })
})

describe('standards search rules', () => {
  // The empty value belongs to the choice "全部", but it reads as blank because statusChoiceText
  // tests for an empty value before it searches the choices.
  it.each([
    ['1,6', '现行'],
    ['0', '废止'],
    ['', ''],
    [undefined, ''],
  ])('status %s reads "%s"', (value, text) => {
    expect(statusChoiceText(value)).toBe(text)
  })

  it('an advanced search sends no keyword and the chosen status', () => {
    // The form is spread first and the status set after it, so a chosen '0' is kept. As text '0'
    // is truthy; only a blank or missing status falls back to "1,0,6".
    expect(advancedSearch(3, { standardStatus: '0' })).toEqual({ hasAuthority: true, pageNo: 3, pageSize: 6, standardStatus: '0' })
    expect(simpleSearch(1, '')).toMatchObject({ keyWord: '', standardStatus: '1,0,6' })
    // A field holding empty text counts as unset, so a form that was opened but left blank is not
    // an advanced search.
    expect([isAdvanced({ standardStatus: '' }), isAdvanced({ standardCode: 'GB' })]).toEqual([false, true])
  })
})
