/*
 * Mounts the tag with a status and a list of items and checks the text it finds, its colours and
 * its click event. Codes match across number and text, as with '1' against numValue 1, and a
 * status found in no item leaves the tag empty.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WordTag from './word-tag.vue'

const ENUM = [
  { numValue: 1, label: '待执行' },
  { numValue: 2, label: '执行中' },
]

describe('word-tag', () => {
  it.each<[number | string, object[], string]>([
    [2, ENUM, '执行中'],
    ['1', ENUM, '待执行'],
    [2, [{ itemValue: '2', itemText: '执行中' }], '执行中'],
    [3, [{ numValue: 3, result: '已完成' }], '已完成'],
    [0, [{ itemValue: '', itemText: '空' }, { numValue: 0, label: '已取消' }], '已取消'],
    [9, ENUM, ''],
    [1, [], ''],
  ])('status %j in %j shows %j', (statusNum, statusList, text) => {
    const wrapper = mount(WordTag, { props: { statusNum, statusList } })
    expect(wrapper.text()).toBe(text)
  })

  it('takes the given colour for its text and border, red by default', () => {
    const style = (props = {}) => mount(WordTag, { props }).find('.van-tag').attributes('style')
    expect(style()).toBe('color: #fd0000; border-color: #fd0000;')
    expect(style({ color: '#409EFF' })).toBe('color: #409EFF; border-color: #409EFF;')
  })

  it('raises tagClick with the row when pressed', async () => {
    const row = { id: 'T1', status: 2 }
    const wrapper = mount(WordTag, { props: { statusNum: 2, statusList: ENUM, listData: row, dataId: 'T1' } })
    await wrapper.find('.van-tag').trigger('click')
    expect(wrapper.emitted('tagClick')).toEqual([[row]])
    // A prop the component did not declare would fall through to its root element as an attribute,
    // which HTML writes in lower case.
    expect(wrapper.html()).not.toContain('dataid')
  })
})
