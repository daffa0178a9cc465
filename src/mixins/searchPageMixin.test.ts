/*
 * Checks the list side and the filter side of a search. A list page built on `searchPageMixin` is
 * opened with a router that knows the list and its filter page, and the tests watch its reloads,
 * the query it sends and the style of its filter action. A second page, built on the reset and
 * start time mixins, is opened by itself. The rule for what counts as a filled field is tested
 * directly on `holdsValue`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { createRouter } from '@/router/router'
import { holdsValue, searchPageMixin } from './searchPageMixin'
import { searchResetMixin } from './searchResetMixin'
import { startTimeMixin } from './startTimeMixin'

const LIST = 'pages/hse/views/hiddenDanger/check-list'
const FILTER = 'pages/hse/views/hiddenDanger/search/check-list'
/**
 * Shared by the tests of this file, so `openList` clears it before opening the page; the reload of
 * the first show is then counted from zero.
 */
const reloads = vi.fn()

const ListPage = defineComponent({
  mixins: [searchPageMixin],
  data: () => ({ form: { name: '', status: '' as string | number, $status: '' }, fatherPage: 'check-list', searchName: 'search/check-list' }),
  methods: {
    downCallback() {
      reloads()
    },
  },
  render: () => h('div'),
})

const FilterPage = defineComponent({
  mixins: [searchResetMixin, startTimeMixin],
  data: () => ({ form: { name: '泵', status: 3 as string | number, $status: '执行中' } }),
  render: () => h('div'),
})

const registry = miniRegistry([
  { entry: { path: LIST }, component: ListPage },
  { entry: { path: FILTER }, component: probePage('filter') },
  { entry: { path: 'filter-page' }, component: FilterPage },
])

async function openList() {
  reloads.mockClear()
  const opened = await openPage<InstanceType<typeof ListPage>>('/' + LIST, { registry, stored: { token: 'T1' } })
  opened.wrapper.vm.$.appContext.config.globalProperties.$Router = createRouter(
    [LIST, FILTER].map((path) => ({ path: '/' + path, meta: { title: '' } })),
    [],
  )
  // `top` is a function because the top page changes: a value taken here would still be the list
  // after `custom` has opened the filter.
  return { ...opened, top: () => opened.tp.pages.top! }
}

describe('searchPageMixin', () => {
  it('reloads on the first show and on every later one', async () => {
    const { tp } = await openList()
    expect(reloads).toHaveBeenCalledTimes(1)
    await tp.pages.navigateTo({ url: '/' + FILTER })
    await tp.pages.navigateBack()
    await settle()
    // Coming back from the filter page shows the list again, which is the second reload.
    expect(reloads).toHaveBeenCalledTimes(2)
  })

  it('opens the filter page with the filter as its query', async () => {
    const { vm, top } = await openList()
    Object.assign(vm.form, { name: '泵 A&B', status: 3, $status: '执行中' })
    vm.custom()
    await settle()
    expect(top().route).toBe(FILTER)
    // The space and the & must survive the trip through the query, while the number 3 arrives as
    // the text "3".
    expect(top().options).toEqual({ name: '泵 A&B', status: '3', $status: '执行中' })
  })

  it.each([
    ['', ''],
    ['check-list', ''],
    ['', 'search/check-list'],
    ['other-list', 'search/other-list'],
  ])('opens nothing with fatherPage %j and searchName %j', async (fatherPage, searchName) => {
    const { vm, top } = await openList()
    // Replaces the working pair from the page's data. The last pair has both names filled in, but
    // "other-list" does not occur in the list's own path.
    Object.assign(vm, { fatherPage, searchName })
    vm.custom()
    await settle()
    expect(top().route).toBe(LIST)
  })

  it('marks the filter action while a field holds a value', async () => {
    const { vm } = await openList()
    expect(vm.actionStyle).toEqual({})
    vm.form.status = 2
    await settle()
    expect(vm.actionStyle).toEqual({ color: '#2979FF' })
  })

  // Zero and false count as empty, as do blanks and an empty list, so a status of 0 does not mark
  // the filter action.
  it.each([
    ['', false],
    ['  ', false],
    ['泵', true],
    [0, false],
    [5, true],
    [[], false],
    [['a'], true],
    [false, false],
    [true, true],
    [null, false],
    [undefined, false],
  ])('counts %j as holding a value: %s', (value, holds) => {
    expect(holdsValue(value)).toBe(holds)
  })
})

describe('searchResetMixin and startTimeMixin', () => {
  it('empties every filter field', async () => {
    const { vm } = await openPage<InstanceType<typeof FilterPage>>('/filter-page', { registry })
    vm.reset()
    // A number field is emptied to '' as well, not to 0, which is why `status` is typed as text or
    // number.
    expect(vm.form).toEqual({ name: '', status: '', $status: '' })
  })

  it('fixes the start time when the page loads, the hour unpadded', async () => {
    // The clock is set before the page opens, since the start time is taken at load. Months count
    // from 0, so this is 2 January, 7:04:09.
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 7, 4, 9) })
    const { vm } = await openPage<InstanceType<typeof FilterPage>>('/filter-page', { registry, fakeTimers: false })
    // A minute passes and the start time must still be the one of the load; only minutes and
    // seconds are padded, giving 7:04:09.
    await vi.advanceTimersByTimeAsync(60000)
    expect(vm.startTime).toBe('2025-01-02 7:04:09')
  })
})
