/*
 * Mounts the read-only field with a value and a title and compares the whole text: zero counts as
 * a value, other empty values become "-", and the title stays in front either way.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import EmptySpan from './empty-span.vue'

describe('empty-span', () => {
  it.each([
    [5, 'A', 'A5'],
    [0, '', '0'],
    ['0', '数量:', '数量:0'],
    ['', '', '-'],
    [undefined, '名称:', '名称:-'],
    [null, '', '-'],
    [false, '', '-'],
    ['泵站', '', '泵站'],
  ])('%j with the title %j shows %j', (value, title, text) => {
    expect(mount(EmptySpan, { props: { value, title } }).text()).toBe(text)
  })

  it('cuts to one line unless told to wrap', () => {
    expect(mount(EmptySpan, { props: { value: 'x' } }).classes()).toContain('empty-span--omit')
    expect(mount(EmptySpan, { props: { value: 'x', isOmit: false } }).classes()).not.toContain('empty-span--omit')
  })
})
