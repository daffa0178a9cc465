/*
 * Runs the search page over a plain page and checks what a search leaves behind: the stored
 * history, the "search" event and the page stack. A search starts from the box or from a history
 * tag, puts its text at the front of the history, raises the event and then goes on as the query's
 * type says. The event has to come before the page closes, since closing drops its listeners.
 * Presses on tags depend on timing, so those tests wait for set lengths of time.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'

const SEARCH = '/pages-public/search/search'
const BASE = 'pages/system/mymsg/mymsg'
/**
 * many(3) gives h1, h2, h3. As a stored history h1 is the newest entry and the last one the
 * oldest.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `h${i + 1}`)

/** The search page opened over a plain page, with its parameters as the query. */
async function open(query = '', stored: Record<string, unknown> = {}) {
  const opened = await openPage('/' + BASE, { stored: { token: 'T1', ...stored } })
  const heard = vi.fn()
  // Registered by the test and not by the search page, so it also shows whether closing removes
  // listeners the page did not add.
  opened.tp.events.$on('search', heard)
  await opened.tp.pages.navigateTo({ url: SEARCH + query })
  await settle()
  const page = () => opened.wrapper.find('[data-route="pages-public/search/search"]')
  return { ...opened, heard, page }
}

const stack = (tp: Awaited<ReturnType<typeof open>>['tp']) => tp.pages.getCurrentPages().map((p) => p.route)
const tags = (wrapper: VueWrapper) => wrapper.findAll('.search-page__tag').map((t) => t.text())

async function searchFor(page: ReturnType<Awaited<ReturnType<typeof open>>['page']>, text: string) {
  await page.find('.van-search input').setValue(text)
  await page.find('.search-page__go').trigger('click')
  // The kit's navigation forgets its last target 15 ms later; it lives on across tests.
  await settle(20)
}

describe('search history', () => {
  // With 30 other entries the list is cut to 29 before the new text goes in front, which drops h30
  // and keeps 30. When h30 itself is searched, taking it out already leaves 29, so nothing is cut.
  it.each<[string, unknown, string, string[]]>([
    ['no history', '', 'a', ['a']],
    ['a cleared history (false)', false, 'a', ['a']],
    ['a text already in it: moved to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['30 entries: the oldest goes', many(30), 'new', ['new', ...many(29)]],
    ['30 entries holding the text: nothing else goes', many(30), 'h30', ['h30', ...many(29)]],
  ])('with %s', async (_name, stored, text, expected) => {
    const { page, tp, heard } = await open('?type=to&url=/pages/system/versionUpdate/versionUpdate', { searchHistory: stored })
    await searchFor(page(), text)
    expect(tp.storage.get('searchHistory')).toEqual(expected)
    expect(heard).toHaveBeenCalledWith(text)
  })

  it('searches the placeholder "请输入" when the box is empty', async () => {
    const { page, tp, heard } = await open()
    // The placeholder is treated as a real search text: it is raised and also stored.
    await searchFor(page(), '')
    expect(heard.mock.calls).toEqual([['请输入']])
    expect(tp.storage.get('searchHistory')).toEqual(['请输入'])
  })

  it('shows the history, newest first, and a tap on a tag searches it', async () => {
    const { page, tp, heard } = await open('', { searchHistory: ['铝锭', '阳极'] })
    // The cast only satisfies the helper's parameter type; finding elements works the same on a
    // DOM wrapper.
    expect(tags(page() as unknown as VueWrapper)).toEqual(['铝锭', '阳极'])
    expect(page().text()).not.toContain('热门搜索')
    // The second tag is the older entry, so searching it must swap the two in the store.
    await page().findAll('.search-page__tag')[1].trigger('click')
    await settle()
    expect(heard).toHaveBeenCalledWith('阳极')
    expect(tp.storage.get('searchHistory')).toEqual(['阳极', '铝锭'])
  })

  it.each([
    ['"确定" removes the pressed entry', 0, ['a', 'c']],
    ['"取消" keeps it', 1, ['a', 'b', 'c']],
  ])('a long press asks to delete one entry: %s', async (_name, pressed, expected) => {
    const { page, tp, heard } = await open('', { searchHistory: ['a', 'b', 'c'] })
    // The number is the position in the dialog's buttons, 0 for "确定" and 1 for "取消", and it is set
    // before the press so that the dialog finds its answer.
    tp.feedback.answerConfirm(pressed)
    const tag = page().findAll('.search-page__tag')[1]
    await tag.trigger('pointerdown')
    // Exactly the long-press time, the shortest wait that must bring up the question.
    await settle(500)
    await tag.trigger('pointerup')
    await tag.trigger('click')
    await settle()
    expect(tp.feedback.confirms).toEqual([{ title: '提示', message: '确定要删除此搜索吗？', buttons: ['确定', '取消'] }])
    expect(tp.storage.get('searchHistory')).toEqual(expected)
    expect(tags(page() as unknown as VueWrapper)).toEqual(expected)
    // The click that ends a long press is no search.
    expect(heard).not.toHaveBeenCalled()
  })

  it('a short press searches instead of asking', async () => {
    const { page, tp, heard } = await open('', { searchHistory: ['a'] })
    const tag = page().find('.search-page__tag')
    await tag.trigger('pointerdown')
    // Release comes at 200 ms, short of the 500 ms limit. The later wait of 1000 ms runs past that
    // limit, so a timer still running after the release would open the dialog and fail the test.
    await settle(200)
    await tag.trigger('pointerup')
    await tag.trigger('click')
    await settle(1000)
    expect(tp.feedback.confirms).toEqual([])
    expect(heard).toHaveBeenCalledWith('a')
  })

  it('clearing all stores false, hides the section, and the next search starts a new list', async () => {
    const { page, tp } = await open('?type=to&url=/pages/system/versionUpdate/versionUpdate', { searchHistory: ['a', 'b'] })
    await page().find('.search-page__head .van-icon').trigger('click')
    await settle()
    expect(tp.feedback.confirms[0]).toMatchObject({ title: '提示', message: '确定要删除所有历史搜索吗？' })
    // Clearing stores false instead of an empty list, so a reader of this key has to accept a
    // value that is not a list. The search that follows shows it being read as no history.
    expect(tp.storage.get('searchHistory')).toBe(false)
    expect(page().text()).not.toContain('历史搜索')
    await searchFor(page(), 'x')
    expect(tp.storage.get('searchHistory')).toEqual(['x'])
  })
})

describe('search modes', () => {
  const TARGET = '/pages/system/versionUpdate/versionUpdate'
  // A missing or unknown type falls back to going back one page. "to" leaves the search page
  // underneath its target, "re" puts the target in its place, and "tab" clears the whole stack.
  it.each([
    ['back', `?type=back`, [BASE]],
    ['an unknown type', `?type=up`, [BASE]],
    ['no parameters', '', [BASE]],
    ['to', `?type=to&url=${TARGET}`, [BASE, 'pages-public/search/search', TARGET.slice(1)]],
    ['re', `?type=re&url=${TARGET}`, [BASE, TARGET.slice(1)]],
    ['tab', `?type=tab&url=/pages/system/mine/mine`, ['pages/system/mine/mine']],
  ])('"%s" goes on after raising "search"', async (_name, query, expected) => {
    const { page, tp, heard } = await open(query)
    await searchFor(page(), '铝锭')
    expect(heard).toHaveBeenCalledWith('铝锭')
    expect(stack(tp)).toEqual(expected)
  })

  it('"re" hands the text over as searchVal, as typed', async () => {
    const { page, tp } = await open(`?type=re&url=${TARGET}`)
    // Put into a query unencoded, this text would break at "&" into a bare "A" and a key "B", and
    // the lone "%" is no valid escape. Getting it back whole shows it was encoded on the way.
    await searchFor(page(), 'A&B=50%')
    expect(tp.pages.top?.options).toEqual({ searchVal: 'A&B=50%' })
  })

  it('shows the given text at first', async () => {
    const { page } = await open('?val=' + encodeURIComponent('电解槽'))
    expect((page().find('.van-search input').element as HTMLInputElement).value).toBe('电解槽')
  })

  it('removes every listener of "search" when it closes', async () => {
    // Going back without a search must silence even the test's own listener, so an opener has to
    // subscribe anew each time it opens the page.
    const { tp, heard } = await open()
    tp.pages.backPress()
    await settle()
    tp.events.$emit('search', 'late')
    expect(heard).not.toHaveBeenCalled()
  })
})
