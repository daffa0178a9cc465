/*
 * Drives the list picker through the page stack of a fake platform, from its opening by another
 * page to the answer that page receives. The opener subscribes before it navigates, and the
 * parameters go over the event channel that navigation returns, so a test sees the picker as a
 * real caller would. The scripted reply stands ready before the parameters are sent. From then on
 * the tests act on the rendered rows, box and button, and read results from the marks, the spy on
 * the answer and the page stack.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import type { PickerPageParams } from './data'
import { ok } from '@/platform/testing/replies'

const PICKER = '/pages-public/picker-page/picker-page'
const OPENER = 'pages/system/mymsg/mymsg'
const URL_PATH = 'amm/server/hkpt/productLineInfo'

const LINES = [
  { label: '一号线', value: 'L1' },
  { label: '二号线', value: 'L2' },
  { label: '三号线', value: 'L3' },
]

/** An opener that subscribes once to the answer, then opens the picker and sends it its parameters. */
async function open(params: Partial<PickerPageParams>, reply: ScriptedReply = ok(LINES)) {
  // The stored token stands for a signed-in user, and the opener needs a leading slash here
  // although the stack lists routes without one.
  const opened = await openPage('/' + OPENER, { stored: { token: 'T1' } })
  const answered = vi.fn()
  // A one-time subscription is used up by the first answer, so a picker that closes without
  // answering leaves it pending; the closing tests below rest on this.
  opened.tp.events.$once('picker-page', answered)
  // The reply is keyed by the same path the parameters will name, so a test that overrides the url
  // still gets its rows.
  opened.tp.transport.reply(params.url ?? URL_PATH, reply)
  const res = await opened.tp.pages.navigateTo({ url: PICKER })
  // The test's own parameters are spread last and win over these defaults; tests with name and id
  // rows replace both keys this way. An absent checkedType leaves the picker at one choice.
  res.eventChannel!.emit('picker-page-pr', { url: URL_PATH, labelKey: 'label', valueKey: 'value', type: 'purpose', ...params })
  await settle()
  // Looked up afresh at each call, because a wrapper kept from before a navigation could point at
  // a page no longer drawn. The attribute holds the route without its leading slash.
  const picker = () => opened.wrapper.find(`[data-route="${PICKER.slice(1)}"]`)
  return { ...opened, answered, picker }
}

type Picker = DOMWrapper<Element>
const rows = (picker: Picker) => picker.findAll('.picker-page__list .van-cell').map((c) => c.find('.van-cell__title').text())
/**
 * A row counts as marked when the mark element exists in it, so this reads what the user sees
 * rather than the row's flag.
 */
const marked = (picker: Picker) => picker.findAll('.picker-page__list .van-cell').filter((c) => c.find('.picker-page__mark').exists()).map((c) => c.find('.van-cell__title').text())
const stack = (tp: TestPlatform) => tp.pages.getCurrentPages().map((p) => p.route)

async function tapRow(picker: Picker, label: string) {
  // The title must match in full, which keeps "Alpha" and "alpha" apart. A label that is not on
  // screen makes the lookup undefined and the test fails here.
  await picker.findAll('.picker-page__list .van-cell').find((c) => c.find('.van-cell__title').text() === label)!.trigger('click')
}

async function searchFor(picker: Picker, text: string) {
  await picker.find('.van-search input').setValue(text)
  await picker.find('.picker-page__go').trigger('click')
}

async function confirm(picker: Picker) {
  // The wait after the tap lets the answer go out and the picker close before a test reads the spy
  // or the stack.
  await picker.find('.picker-page__footer .van-button').trigger('click')
  await settle()
}

/**
 * The first two ids have the same digits as text and as number, so a loose comparison would mark
 * both rows and show up at once.
 */
const ROWS = [
  { name: '三', id: '3' },
  { name: '叁', id: 3 },
  { name: '五', id: '5' },
  { name: '七', id: 7 },
]

describe('list picker: loading', () => {
  it('loads with the kit client under the masked "加载中" and shows the rows', async () => {
    const { picker, tp } = await open({})
    const sent = tp.transport.last(URL_PATH)!
    expect([sent.method, sent.url, sent.header.RequestId]).toEqual(['GET', 'http://127.0.0.1:17031/' + URL_PATH, expect.stringMatching(/^moblile[0-9a-f]{32}$/)])
    expect(sent.header['sign-Value']).toBeUndefined()
    expect(tp.feedback.loadingTitles).toEqual(['加载中'])
    expect(tp.feedback.loading).toBe(false)
    expect(rows(picker())).toEqual(['一号线', '二号线', '三号线'])
  })

  it('posts the request fields with urlType "post"', async () => {
    const { tp } = await open({ urlType: 'post', data: { status: 0 } })
    expect(tp.transport.last(URL_PATH)).toMatchObject({ method: 'POST', data: { status: 0 } })
  })

  // The comma text "3,5" splits into the texts "3" and "5", which leaves the number 3 unmarked.
  // The list [3, 7] keeps its numbers, so it marks the row with the number 3 and passes over the
  // one with the text.
  it.each<[string, Partial<PickerPageParams>, string[]]>([
    ['one choice: a number does not mark the same digits as text', { checked: 3 }, ['叁']],
    ['one choice: a text marks only the text', { checked: '3' }, ['三']],
    ['one choice: nothing given', {}, []],
    ['several: a comma text', { checkedType: 'checkbox', checked: '3,5' }, ['三', '五']],
    ['several: a list, types kept', { checkedType: 'checkbox', checked: [3, 7] }, ['叁', '七']],
    ['several: nothing given', { checkedType: 'checkbox' }, []],
  ])('preselects with %s', async (_name, params, expected) => {
    const { picker } = await open({ labelKey: 'name', valueKey: 'id', ...params }, ok(ROWS))
    expect(marked(picker())).toEqual(expected)
  })

  it('drops record rows whose label is empty, keeping a label of 0', async () => {
    // An empty text, a null and a missing label all count as empty, while the number 0 is a real
    // label and appears as "0".
    const { picker } = await open({ labelKey: 'name', valueKey: 'id' }, ok([{ name: 'A', id: 1 }, { name: '', id: 2 }, { name: null, id: 3 }, { id: 4 }, { name: 0, id: 5 }]))
    expect(rows(picker())).toEqual(['A', '0'])
  })

  it('turns plain rows into rows labelled and valued by their text', async () => {
    // Each plain value fills both the label and the value key, so "y" becomes a row with label "y"
    // and value "y", and the preselection compares against that value.
    const { picker, tp, answered } = await open({ listType: 'text', checked: 'y' }, ok(['x', 'y']))
    expect([rows(picker()), marked(picker())]).toEqual([['x', 'y'], ['y']])
    await confirm(picker())
    expect(answered).toHaveBeenCalledWith({ type: 'purpose', checked: { label: 'y', value: 'y', checked: true } })
    expect(stack(tp)).toEqual([OPENER])
  })

  it('after a failed load shows nothing and "确定" answers with no row', async () => {
    // Without a loaded list the rows are empty, so the first marked row is undefined; confirming
    // still answers and does not leave the opener waiting.
    const { picker, tp, answered } = await open({}, { errMsg: 'request:fail offline' })
    expect(tp.feedback.toastTexts()).toEqual(['网络连接失败，请稍后重试！'])
    expect(rows(picker())).toEqual([])
    await confirm(picker())
    expect(answered).toHaveBeenCalledWith({ type: 'purpose', checked: undefined })
  })
})

describe('list picker: choosing', () => {
  it('with one choice marks only the tapped row and answers with it', async () => {
    // Starting with another row marked shows that a tap moves the single mark instead of adding a
    // second one.
    const { picker, answered, tp } = await open({ checked: 'L1' })
    await tapRow(picker(), '三号线')
    expect(marked(picker())).toEqual(['三号线'])
    await confirm(picker())
    expect(answered.mock.calls).toEqual([[{ type: 'purpose', checked: { label: '三号线', value: 'L3', checked: true } }]])
    expect(stack(tp)).toEqual([OPENER])
  })

  it('with several toggles rows and answers with every marked row, possibly none', async () => {
    const { picker, answered } = await open({ checkedType: 'checkbox', checked: 'L1' })
    // Marks go from L1 to L1 and L2, then to L2 alone, so both directions of the toggle are
    // covered.
    await tapRow(picker(), '二号线')
    await tapRow(picker(), '一号线')
    expect(marked(picker())).toEqual(['二号线'])
    await confirm(picker())
    expect(answered).toHaveBeenCalledWith({ type: 'purpose', checked: [{ label: '二号线', value: 'L2', checked: true }] })
  })

  it('answers several with an empty list when nothing is marked', async () => {
    // Several choices answer with a list even when it is empty, whereas one choice answers
    // undefined; openers can rely on that difference.
    const { picker, answered } = await open({ checkedType: 'checkbox' })
    await confirm(picker())
    expect(answered).toHaveBeenCalledWith({ type: 'purpose', checked: [] })
  })

  it('searches labels case-sensitively; a mark set in the result stays in the list', async () => {
    const { picker, answered } = await open({}, ok([{ label: 'Alpha', value: 1 }, { label: 'alpha', value: 2 }, { label: 'Beta', value: 3 }]))
    // Every text contains the empty text, so an empty search keeps all rows.
    await searchFor(picker(), '')
    expect(rows(picker())).toEqual(['Alpha', 'alpha', 'Beta'])
    await searchFor(picker(), 'al')
    expect(rows(picker())).toEqual(['alpha'])
    // The filtered list holds the same row objects as the full one, so the mark set here is still
    // there once the filter is lifted.
    await tapRow(picker(), 'alpha')
    // The search button is not tapped: emptying the box must bring the whole list back by itself.
    await picker().find('.van-search input').setValue('')
    expect([rows(picker()), marked(picker())]).toEqual([['Alpha', 'alpha', 'Beta'], ['alpha']])
    await confirm(picker())
    expect(answered).toHaveBeenCalledWith({ type: 'purpose', checked: { label: 'alpha', value: 2, checked: true } })
  })

  it('the clear cross empties the box and shows the whole list again', async () => {
    const { picker } = await open({})
    await searchFor(picker(), '一')
    expect(rows(picker())).toEqual(['一号线'])
    await picker().find('.van-field__clear').trigger('touchstart')
    expect(rows(picker())).toEqual(['一号线', '二号线', '三号线'])
  })

  // A back press uncovers the opener, while a tab switch takes it off the stack as well. In both
  // cases the unused subscription has to be gone afterwards.
  it.each([
    ['a back press', (tp: TestPlatform) => tp.pages.backPress()],
    ['a switch to a tab page', (tp: TestPlatform) => void tp.pages.switchTab({ url: '/pages/system/mine/mine' })],
  ])('never answers an opener after closing unchosen by %s', async (_name, close) => {
    const { tp, answered } = await open({})
    close(tp)
    await settle()
    expect(stack(tp)).not.toContain(PICKER.slice(1))
    // A later answer, from another picker, does not reach the opener that left.
    tp.events.$emit('picker-page', { type: 'purpose', checked: LINES[0] })
    expect(answered).not.toHaveBeenCalled()
  })
})
