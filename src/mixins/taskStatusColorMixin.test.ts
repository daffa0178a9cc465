/*
 * Checks the task status colours twice: taskStatusColor directly over a table of inputs, then
 * through a bare page that carries the mixin. The page opens with a scripted reply, so its load
 * either fills statusList or fails. Colours come from a fixed map and hold in both cases.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage } from '@/platform/testing'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { fail, ok } from '@/platform/testing/replies'
import { taskStatusColor, taskStatusColorMixin } from './taskStatusColorMixin'

const RED = '#F56C6C'
const GREY = '#909399'
const BLUE = '#409EFF'
const GREEN = '#67C23A'
const ORANGE = '#E6A23C'

const TaskPage = defineComponent({ mixins: [taskStatusColorMixin], render: () => h('div') })
const registry = miniRegistry([{ entry: { path: 'pages/device/task' }, component: TaskPage }])
const ENUM = [
  { numValue: 1, label: '待执行' },
  { numValue: 10, label: '完成' },
]

async function open(reply: ReturnType<typeof ok>) {
  const opened = await openPage<InstanceType<typeof TaskPage>>('/pages/device/task', {
    registry,
    stored: { token: 'T1' },
    // The mixin requests its texts in onLoad, so the reply must be scripted before the page opens.
    before: (tp) => tp.transport.reply('/device/dict/enum/taskStatus', reply),
  })
  return opened
}

describe('task status colours', () => {
  // Text is trimmed and blank text counts as 0, so '' is red like 0 and ' 3 ' like 3; 'x' becomes
  // NaN, matches no code and falls to orange.
  it.each<[unknown[], string]>([
    [[0, 3, '3', 11, 12, '', '0', ' 3 '], RED],
    [[1, '1'], GREY],
    [[2, 4, 5, 7, '7'], BLUE],
    [[10, 14, '14'], GREEN],
    [[6, 13, 15, 99, -1, '6', 'x', null, undefined], ORANGE],
  ])('%j are %s', (statuses, color) => {
    expect(statuses.map(taskStatusColor)).toEqual(statuses.map(() => color))
  })
})

describe('taskStatusColorMixin', () => {
  it('loads the status texts when the page loads, without parameters', async () => {
    const { vm, tp } = await open(ok(ENUM))
    expect(tp.transport.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/device/dict/enum/taskStatus']])
    expect(vm.statusList).toEqual(ENUM)
    expect(vm.getColor('3')).toBe(RED)
    expect([vm.red, vm.ash, vm.blue, vm.green, vm.orange]).toEqual([RED, GREY, BLUE, GREEN, ORANGE])
  })

  // getTaskStatus swallows the rejection, so statusList keeps its initial empty array.
  it('keeps the list empty and the colours when the load fails', async () => {
    const { vm, tp } = await open(fail(1, '枚举服务不可用'))
    expect(vm.statusList).toEqual([])
    expect(tp.feedback.toastTexts()).toContain('枚举服务不可用')
    expect([vm.getColor(0), vm.getColor(14), vm.getColor(6)]).toEqual([RED, GREEN, ORANGE])
  })
})
