/*
 * Runs the filter mixins on a real page stack and checks what the page below receives. Each case
 * calls openFilter, which opens a lower page, puts a filter page with a query above it and returns
 * the filter's instance with readers for the stack and the lower page. The case then calls the
 * instance's methods as taps would, waits with settle, and reads the result. The shared shows
 * array logs the list's form at each show and is emptied on each openFilter call.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { filterPageMixin, formFromQuery, searchResetMixin } from './searchResetMixin'

const shows: Record<string, unknown>[] = []

/** A list that keeps a filter and reloads on show with it. */
const ListPage = defineComponent({
  data: () => ({ form: { name: '泵' } as Record<string, unknown> }),
  onShow() {
    // Logs a copy, so that later changes to the form cannot rewrite an entry already logged.
    shows.push({ ...this.form })
  },
  render: () => h('div'),
})

/**
 * Keeps no `form`, so writeFilterBack finds no record under that key and writes nothing.
 */
const NoFilterPage = defineComponent({ data: () => ({ other: 1 }), render: () => h('div') })

const FilterPage = defineComponent({
  mixins: [searchResetMixin],
  // These keys decide what is read from the query: `extra=x` has no key here and is dropped.
  data: () => ({ form: { code: '', name: '', status: '', $status: '' } as Record<string, unknown> }),
  onLoad(query: Record<string, string>) {
    formFromQuery(this.form, query)
  },
  render: () => h('div'),
})
type FilterVm = InstanceType<typeof FilterPage>

/** The same page made by the mixin factory. */
const MadeFilterPage = defineComponent({
  mixins: [filterPageMixin(() => ({ code: '', name: '', status: '' as string | number, $status: '' }))],
  render: () => h('div'),
})

/**
 * `below` is the page directly under the filter. `under`, when given, is opened first and lies at
 * the very bottom, so that going back one page too many would show in the stack.
 */
async function openFilter(below: 'list' | 'plain', query = '', under?: 'plain', filterPath = 'filter') {
  shows.length = 0
  const registry = miniRegistry([
    { entry: { path: 'list' }, component: ListPage },
    { entry: { path: 'plain' }, component: NoFilterPage },
    { entry: { path: 'filter' }, component: FilterPage },
    { entry: { path: 'made' }, component: MadeFilterPage },
  ])
  const { tp } = await openPage(`/${under ?? below}`, { registry })
  if (under) await tp.pages.navigateTo({ url: `/${below}` })
  await tp.pages.navigateTo({ url: `/${filterPath}${query}` })
  await settle()
  const filter = tp.pages.top!.$vm as unknown as FilterVm
  const stack = () => tp.pages.getCurrentPages().map((p) => p.route)
  // Looks the page up by index at each call, 1 with `under` and 0 without, so it still finds it
  // after the filter has left.
  const belowVm = () => tp.pages.getCurrentPages().at(under ? 1 : 0)!.$vm as unknown as { form?: Record<string, unknown>; other?: number }
  return { filter, stack, belowVm }
}

describe('filter pages', () => {
  it('start from the query, every field the query lacks empty', async () => {
    const { filter } = await openFilter('list', '?name=%E6%B3%B5&status=2&extra=x')
    expect(filter.form).toEqual({ code: '', name: '泵', status: '2', $status: '' })
  })

  it('"查询" replaces the filter of the list below, which shows again with it', async () => {
    const { filter, stack, belowVm } = await openFilter('list')
    Object.assign(filter.form, { code: 'SB-1', status: 2, $status: '在用' })
    filter.search()
    await settle()
    expect(stack()).toEqual(['list'])
    expect(belowVm().form).toEqual({ code: 'SB-1', name: '', status: 2, $status: '在用' })
    // search writes the form before it goes back, so the show that follows already sees the new
    // filter.
    expect(shows.at(-1)).toEqual({ code: 'SB-1', name: '', status: 2, $status: '在用' })
  })

  it('made by filterPageMixin, start from the query and keep what a filter form hands on', async () => {
    const { filter, belowVm } = await openFilter('list', '?name=%E6%B3%B5&extra=x', undefined, 'made')
    expect(filter.form).toEqual({ code: '', name: '泵', status: '', $status: '' })
    // The number 2 must arrive as a number, whereas a value read from a query is text.
    filter.setField('status', 2)
    filter.setField('$status', '在用')
    filter.search()
    await settle()
    expect(belowVm().form).toEqual({ code: '', name: '泵', status: 2, $status: '在用' })
  })

  it('"重置" then "查询" gives the list every field empty', async () => {
    const { filter, belowVm } = await openFilter('list', '?code=A&name=B&status=1&$status=x')
    filter.reset()
    filter.search()
    await settle()
    expect(belowVm().form).toEqual({ code: '', name: '', status: '', $status: '' })
  })

  it('leave a page below without a filter as it is', async () => {
    const { filter, stack, belowVm } = await openFilter('plain')
    filter.search()
    await settle()
    expect(stack()).toEqual(['plain'])
    expect(belowVm()).toMatchObject({ other: 1 })
    expect(belowVm().form).toBeUndefined()
  })

  it('go back one page however often "查询" or "取消" is tapped', async () => {
    // With plain, list and filter stacked, a second step back would leave only plain.
    const { filter, stack } = await openFilter('list', '', 'plain')
    filter.search()
    filter.search()
    filter.cancel()
    await settle()
    expect(stack()).toEqual(['plain', 'list'])
  })
})
