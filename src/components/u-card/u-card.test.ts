/*
 * Checks that the card shows the slot content it is given and carries its own class.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import UCard from './u-card.vue'

describe('u-card', () => {
  it('frames what the screen puts inside', () => {
    const wrapper = mount(UCard, { slots: { default: '<p>审批记录</p>' } })
    expect(wrapper.classes()).toContain('u-card')
    expect(wrapper.html()).toContain('<p>审批记录</p>')
  })
})
