/*
 * Opens a bare page built on `listPageMixin` and checks what the mixin gives an equipment list:
 * the actions a row offers, the addresses of the pages beside the list, and dialling. `open`
 * stores the granted permissions before the page starts, then installs a router that knows only
 * the list and its three neighbours. Most tests call the page's methods directly and look at the
 * returned options, the page on top or the recorded device calls.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { createRouter } from '@/router/router'
import { listPageMixin, type ListRow } from './listPageMixin'

const LIST = 'pages/device/views/inspection/device-inspection-list'
/**
 * Each neighbour has the list's own name one folder deeper, as in
 * `inspection/details/device-inspection-list`; the mixin finds it by putting the folder before the
 * list name.
 */
const SIBLINGS = ['details', 'add', 'save'].map((folder) => `pages/device/views/inspection/${folder}/device-inspection-list`)

const ListPage = defineComponent({
  mixins: [listPageMixin],
  data: () => ({ listName: '/device-inspection-list' }),
  // Set on load, so a `permissKey` in `open`'s `vmPatch`, assigned after the page has opened,
  // replaces it.
  onLoad() {
    this.permissKey = 'device:inspection'
  },
  render: () => h('div'),
})

/**
 * The neighbours are probe pages: only their route and options are looked at.
 */
const registry = miniRegistry([{ entry: { path: LIST }, component: ListPage }, ...SIBLINGS.map((path) => ({ entry: { path }, component: probePage(path) }))])
const routes = [LIST, ...SIBLINGS].map((path) => ({ path: '/' + path, meta: { title: '' } }))

type ListVm = InstanceType<typeof ListPage>

const ALL = ['edit', 'stop', 'del', 'reassignment', 'add'].map((s) => `device:inspection:${s}`)

async function open(granted: string[] = ALL, vmPatch: Partial<{ permissKey: string; listName: string }> = {}) {
  // Permissions are stored as a map from key to true, for example `device:inspection:edit`.
  const permission = Object.fromEntries(granted.map((key) => [key, true]))
  const opened = await openPage<ListVm>('/' + LIST, { registry, stored: { token: 'T1', permission } })
  opened.wrapper.vm.$.appContext.config.globalProperties.$Router = createRouter(routes, [])
  Object.assign(opened.vm, vmPatch)
  const top = () => opened.tp.pages.top!
  return { ...opened, top }
}

const texts = (vm: ListVm, row: ListRow) => vm.getOptionsList(row).map((o) => o.text)

describe('row actions', () => {
  // Status and permission must both fit. Status 7 with only `edit` offers "确认", because that
  // action needs `edit`, while "修改" is not offered at 7 even with every permission. A status given
  // as the text '7' counts like the number.
  it.each<[number | string, string[], string[]]>([
    [1, ALL, ['修改', '取消', '删除', '转派']],
    [3, ALL, ['修改', '取消', '删除', '转派']],
    [6, ALL, ['修改', '取消', '删除', '接单']],
    [7, ALL, ['取消', '删除', '确认']],
    ['7', ALL, ['取消', '删除', '确认']],
    [7, ['device:inspection:edit'], ['确认']],
    [6, ['device:inspection:reassignment'], ['接单']],
    [1, ['device:inspection:stop', 'device:inspection:del'], ['取消', '删除']],
    [2, ALL, []],
    [10, ALL, []],
    [7, [], []],
    [7, ['device:other:edit'], []],
  ])('a row of status %j with %j offers %j', async (status, granted, expected) => {
    const { vm } = await open(granted)
    expect(texts(vm, { id: 1, status })).toEqual(expected)
  })

  it('hands each option the row, with its key and colour', async () => {
    const { vm } = await open()
    const row = { id: 'T9', status: 7 }
    expect(vm.getOptionsList(row)[2]).toEqual({ text: '确认', key: 'confirmTask', keys: [7], permission: 'edit', style: { backgroundColor: '#1E9FFF' }, data: row })
    // Changing a returned option must not reach later ones: the next call has to give "取消" its own
    // colour again, so styles cannot be shared between calls.
    vm.getOptionsList(row)[0].style.backgroundColor = 'red'
    expect(vm.getOptionsList(row)[0].style.backgroundColor).toBe('#ff9900')
  })

  it('offers nothing on a page without a permission prefix, even when ":edit" is granted', async () => {
    // With an empty prefix the joined key would be ":edit", which is granted here on purpose; the
    // page must still offer nothing.
    const { vm } = await open([':edit', ':stop', ':del'], { permissKey: '' })
    expect(texts(vm, { status: 7 })).toEqual([])
    expect(vm.bottom()).toBe(0)
  })

  it('leaves room for the add button only with the add permission', async () => {
    expect((await open()).vm.bottom()).toBe('60px')
    expect((await open(['device:inspection:edit'])).vm.bottom()).toBe(0)
  })

  it('pages 15 rows at a time, 45px below the search bar', async () => {
    const { vm } = await open()
    expect(vm.up.page?.size).toBe(15)
    expect(vm.top).toBe('45px')
  })
})

describe('pages beside the list', () => {
  // The id holds a space and a slash, and must arrive in the detail page's options unchanged.
  it.each([
    ['view', (vm: ListVm) => vm.view({ id: 'T 9/1', status: 1 }), SIBLINGS[0], { id: 'T 9/1' }],
    ['add', (vm: ListVm) => vm.add(), SIBLINGS[1], {}],
    ['save', (vm: ListVm) => vm.save(), SIBLINGS[2], {}],
  ])('%s opens the folder before the list name', async (_, act, route, query) => {
    const { vm, top } = await open()
    act(vm)
    await settle()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(query)
  })

  it('percent-encodes the row id in the detail address', async () => {
    const { vm, wrapper } = await open()
    const router = wrapper.vm.$.appContext.config.globalProperties.$Router
    const pushed: unknown[] = []
    // Replaces `push` so that the address is recorded and no page opens. Unencoded, `a&b=c` would
    // split into an id "a" and a second parameter "b".
    router.push = async (to) => void pushed.push(router.resolve(to))
    vm.view({ id: 'a&b=c', status: 1 })
    expect(pushed).toEqual(['/pages/device/views/inspection/details/device-inspection-list?id=a%26b%3Dc'])
  })

  it('opens nothing when the path does not hold the list name', async () => {
    // The list name does not occur in the page's path, so there is no place to insert the folder
    // and the list must stay on top.
    const { vm, top } = await open(ALL, { listName: '/device-calibration-list' })
    vm.view({ id: 1 })
    vm.add()
    await settle()
    expect(top().route).toBe(LIST)
  })

  it('inserts a text before the character at an index', async () => {
    const { vm } = await open()
    // Index 2 is the second slash, so the text lands between "/a" and "/list".
    expect(vm.insertStr('/a/list', 2, '/details')).toBe('/a/details/list')
  })
})

describe('evFunc', () => {
  // A number is dialled as its text; an empty or undefined phone makes no call.
  it.each([
    ['13800138000', ['call:13800138000']],
    [13800138000, ['call:13800138000']],
    ['', []],
    [undefined, []],
  ])('dials %j', async (phone, calls) => {
    const { vm, tp } = await open()
    vm.evFunc(phone)
    expect(tp.device.calls.filter((c) => c.startsWith('call:'))).toEqual(calls)
  })
})
