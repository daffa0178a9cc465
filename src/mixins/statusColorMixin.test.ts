/*
 * Checks the colour each status code gets and how the status list is loaded from the server. Every
 * case opens a page that has just the mixin and works on its instance; the loader cases first
 * queue replies on the test transport through the `before` callback. The colour cases need no
 * replies, since they only map a code to a colour.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { statusLabel } from '@/components/word-tag/statusLabel'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { fail, ok } from '@/platform/testing/replies'
import { statusColorMixin } from './statusColorMixin'

const RED = '#F56C6C'
const GREY = '#909399'
const BLUE = '#409EFF'
const GREEN = '#67C23A'
const ORANGE = '#E6A23C'

const TagPage = defineComponent({ mixins: [statusColorMixin], render: () => h('div') })
type Vm = InstanceType<typeof TagPage>

async function open(before: (tp: TestPlatform) => void = () => undefined) {
  return openPage<Vm>('/pages/tags', {
    registry: miniRegistry([{ entry: { path: 'pages/tags' }, component: TagPage }]),
    stored: { token: 'T1' },
    before,
  })
}

/**
 * Limits the table to these method names, so that vm[fn](code) type-checks.
 */
type ColourFn = 'warehousingStatusEnum' | 'outboundStatusEnum' | 'networkInspectionAndMaintenanceStatusEnum' | 'temporaryMaintenanceTaskStatusEnum'

describe('status colours', () => {
  // Each entry pairs a group of codes with the one colour they share. Numbers and their text forms
  // count alike, even ' 3 ' with blanks around it, and '' gets the same colour as 0. The green
  // group holds codes with no colour of their own, undefined among them. The same code may differ
  // between methods: 0 is grey for warehousing and orange for network inspection.
  it.each<[ColourFn, [unknown[], string][]]>([
    ['warehousingStatusEnum', [[[400, '400'], RED], [[0, '0', ''], GREY], [[1], BLUE], [[404], ORANGE], [[200, 300, 2, null, undefined], GREEN]]],
    ['outboundStatusEnum', [[[-1, '-1', 3, ' 3 '], RED], [[1, '1'], BLUE], [[4], ORANGE], [[2, 0, '', 5, undefined], GREEN]]],
    ['networkInspectionAndMaintenanceStatusEnum', [[[3], RED], [[1, 2, '2'], BLUE], [[0, ''], ORANGE], [[4, 5, undefined], GREEN]]],
    ['temporaryMaintenanceTaskStatusEnum', [[[4], RED], [[0, '0', ''], GREY], [[1], BLUE], [[2, '2'], ORANGE], [[3, 5, 'x', undefined], GREEN]]],
  ])('%s gives each code its colour', async (fn, table) => {
    const { vm } = await open()
    // Compares whole groups, so a failure shows which code in the group got another colour.
    for (const [codes, colour] of table) expect(codes.map((code) => vm[fn](code))).toEqual(codes.map(() => colour))
  })

  it('gives its hosts the five colours and an empty list', async () => {
    const { vm } = await open()
    expect([vm.statusList, vm.red, vm.ash, vm.blue, vm.orange, vm.green]).toEqual([[], RED, GREY, BLUE, ORANGE, GREEN])
  })
})

describe('status loaders', () => {
  const DICT = [
    { itemValue: '1', itemText: '审批中' },
    { itemValue: '2', itemText: '已通过' },
  ]

  it.each([
    ['getTagStatus', ['temporaryMaintenanceTaskStatusEnum'], '/device/dict/enum/temporaryMaintenanceTaskStatusEnum'],
    ['getWarehousingStatus', [], '/device/dict/enum/SpareOrderStatus'],
  ] as const)('%s replaces the list with the enumeration', async (loader, args, path) => {
    const items = [{ numValue: 0, label: '待提交' }]
    const { vm, tp } = await open((t) => t.transport.reply(path, ok(items), 2))
    // Loads twice on purpose: a loader that appended to the list would end with two items instead
    // of one.
    await (vm[loader] as (...a: string[]) => Promise<void>)(...args)
    await (vm[loader] as (...a: string[]) => Promise<void>)(...args)
    expect(tp.transport.requests.map((r) => r.path)).toEqual([path, path])
    expect(vm.statusList).toEqual(items)
  })

  it('puts "未提交" after the dictionary items, so that -1 shows it and a dictionary -1 wins', async () => {
    // Two replies for the same path, used in turn: the first has no entry for -1, the second
    // brings its own.
    const { vm, tp } = await open((t) => {
      t.transport.reply('/system/dict-data/dictionary', ok(DICT))
      t.transport.reply('/system/dict-data/dictionary', ok([...DICT, { itemValue: -1, itemText: '草稿' }]))
    })
    await vm.getOutboundStatus('process')
    expect(tp.transport.requests[0].path).toBe('/system/dict-data/dictionary?code=process')
    expect(vm.statusList.at(-1)).toEqual({ itemText: '未提交', itemValue: '-1' })
    // The added entry holds the text '-1', yet the number -1 must find it.
    expect([statusLabel(-1, vm.statusList), vm.outboundStatusEnum(-1)]).toEqual(['未提交', RED])
    await vm.getOutboundStatus('process')
    // The dictionary's own -1 stands ahead of the added entry, so its label is the one found.
    expect(statusLabel(-1, vm.statusList)).toBe('草稿')
  })

  it('keeps the list when a look-up fails', async () => {
    const { vm } = await open((t) => {
      t.transport.reply('/device/dict/enum/SpareOrderStatus', ok([{ numValue: 200, label: '已入库' }]))
      // The second call meets this failure, and the list must still hold what the first one
      // loaded.
      t.transport.reply('/device/dict/enum/SpareOrderStatus', fail(500100, '服务繁忙'))
    })
    await vm.getWarehousingStatus()
    // Awaited without a catch, so the case also requires that a failed look-up does not reject.
    await vm.getWarehousingStatus()
    await settle()
    expect(vm.statusList).toEqual([{ numValue: 200, label: '已入库' }])
  })
})
