/*
 * Checks the registration list itself, then opens a screen that places all the components by tag
 * name alone, which works only if they are registered on the app.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { openPage } from '@/platform/testing'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { globalComponents } from './globalComponents'

const Screen = defineComponent({
  // Names are resolved inside render because resolveComponent needs the current component instance
  // to find the app's registrations.
  render: () =>
    h(resolveComponent('u-card'), null, () => [
      h(resolveComponent('word-tag'), { statusNum: 1, statusList: [{ numValue: 1, label: '待执行' }] }),
      h(resolveComponent('empty-span'), { title: '编号:', value: '' }),
      h(resolveComponent('task-but'), { statusType: 3 }),
      h(resolveComponent('img-upload'), { viewModel: true }),
      h(resolveComponent('text-modal')),
    ]),
})

describe('global components', () => {
  it('are registered in the entry order under their tag names', () => {
    expect(globalComponents.map(([name]) => name)).toEqual(['u-card', 'word-tag', 'img-upload', 'task-but', 'empty-span', 'text-modal'])
  })

  it('can be placed by any screen without importing them', async () => {
    const { wrapper } = await openPage('/screen', { registry: miniRegistry([{ entry: { path: 'screen' }, component: Screen }]) })
    const card = wrapper.find('.u-card')
    // The tag, the task button and the image upload are loaded on demand, so these checks also
    // need them to have arrived once the page is open.
    expect(card.find('.van-tag').text()).toBe('待执行')
    expect(card.find('.empty-span').text()).toBe('编号:-')
    expect(card.find('.task-but button').text()).toBe('开始任务')
    expect(card.find('.img-upload').text()).toBe('暂无图片')
  })
})
