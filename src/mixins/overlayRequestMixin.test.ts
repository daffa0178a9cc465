import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { overlayRequestMixin } from './overlayRequestMixin'

const host = () => mount(defineComponent({ mixins: [overlayRequestMixin], render: () => h('div') })).vm

describe('overlayRequestMixin', () => {
  it('shows the overlay with its text while the request runs, and ends it after a reply', async () => {
    const vm = host()
    let seen: [boolean, string] | null = null
    const reply = await vm.sendUnderOverlay(async () => {
      seen = [vm.pageLoading, vm.pageLoadingText]
      return { code: 200, data: 'ok' }
    }, '审核中...')
    expect([seen, vm.pageLoading, reply]).toEqual([[true, '审核中...'], false, { code: 200, data: 'ok' }])
  })

  it('gives null for a failed request and ends the overlay', async () => {
    const vm = host()
    const reply = await vm.sendUnderOverlay(() => Promise.reject(new Error('refused')))
    expect([reply, vm.pageLoading, vm.pageLoadingText]).toEqual([null, false, '正在保存'])
  })

  it.each([
    ['a record', { data: { id: 'R1' } }, { id: 'R1' }],
    ['no record', { data: null }, null],
  ])('fetches %s under "加载中..."', async (_name, envelope, record) => {
    const vm = host()
    expect([await vm.fetchRecord(async () => envelope), vm.pageLoadingText]).toEqual([record, '加载中...'])
  })
})
