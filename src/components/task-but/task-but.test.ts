/*
 * Mounts the task button with a status and checks which button appears, what it says and which
 * event a click raises. Statuses 0, 10, 13 and 15 give no button, 1 and 3 give the start button,
 * and the other listed ones give the complete button. The last case changes the props of one
 * mounted component, so it covers the moves between these states.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TaskBut from './task-but.vue'

describe('task-but', () => {
  it.each([0, 10, 13, 15])('shows nothing for status %i', (statusType) => {
    expect(mount(TaskBut, { props: { statusType } }).find('button').exists()).toBe(false)
  })

  it.each<[number, string, string]>([
    [1, '开始任务', 'startTaskBut'],
    [3, '开始任务', 'startTaskBut'],
    ...[2, 4, 5, 6, 7, 11, 12, 14].map((s): [number, string, string] => [s, '完成任务', 'completeTaskBut']),
  ])('status %i shows "%s" and raises %s', async (statusType, text, event) => {
    const wrapper = mount(TaskBut, { props: { statusType } })
    expect(wrapper.find('button').text()).toBe(text)
    await wrapper.find('button').trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain(event)
    // The other event must be absent, since a button raising both would still pass the check
    // above.
    expect(wrapper.emitted(event === 'startTaskBut' ? 'completeTaskBut' : 'startTaskBut')).toBeUndefined()
  })

  it('follows the status from a first value of 0, with the screen’s texts', async () => {
    const wrapper = mount(TaskBut, { props: { statusType: 0, startStr: '开始检定', completeStr: '完成检定' } })
    expect(wrapper.find('button').exists()).toBe(false)
    await wrapper.setProps({ statusType: 1 })
    expect(wrapper.find('button').text()).toBe('开始检定')
    await wrapper.setProps({ statusType: 2 })
    expect(wrapper.find('button').text()).toBe('完成检定')
    await wrapper.setProps({ statusType: 10 })
    expect(wrapper.find('button').exists()).toBe(false)
  })
})
