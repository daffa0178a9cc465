/*
 * Checks the overlay around a request: it is up before the request starts and down again after a
 * reply or a rejection. `fetchRecord` runs through `sendUnderOverlay`, so it shares that handling
 * and adds the verdict on the reply in `loadFailed`. The two differ in whether a running upload
 * holds them back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installTestPlatform } from '@/platform/testing'
import { overlayRequestMixin } from './overlayRequestMixin'

const host = () => mount(defineComponent({ mixins: [overlayRequestMixin], render: () => h('div') })).vm

describe('overlayRequestMixin', () => {
  // The request itself reads the overlay's state, since after the await the flag is already back
  // to false.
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

  // A reply that arrives can still be a failed load: text and lists carry data but are no record,
  // so they become null like a missing one.
  it.each([
    ['a record', { data: { id: 'R1' } as unknown }, { id: 'R1' }, false],
    ['no record', { data: null }, null, true],
    ['a text instead of a record', { data: '成功' }, null, true],
    ['a list instead of a record', { data: [{ id: 'R1' }] }, null, true],
  ])('fetches %s under "加载中..."; a reply without one is a failed load', async (_name, envelope, record, failed) => {
    const vm = host()
    expect([await vm.fetchRecord(async () => envelope), vm.pageLoadingText, vm.loadFailed]).toEqual([record, '加载中...', failed])
  })

  // `loadFailed` is set anew after every fetch, so a good reply needs no separate reset.
  it('a failed fetch is a failed load; the next good one clears it', async () => {
    const vm = host()
    await vm.fetchRecord(() => Promise.reject(new Error('refused')))
    expect(vm.loadFailed).toBe(true)
    await vm.fetchRecord(async () => ({ data: { id: 'R1' } }))
    expect(vm.loadFailed).toBe(false)
  })

  it('waits for the page’s uploads before a save, not before a fetch', async () => {
    const tp = installTestPlatform()
    const vm = host()
    // One running upload stops the save before its callback is called, hence `sent` stays 0 and a
    // toast explains why. The fetch passes `waitForUploads: false` and goes through.
    vm.uploads.running = 1
    let sent = 0
    expect(await vm.sendUnderOverlay(async () => ({ n: ++sent }))).toBeNull()
    expect(sent).toBe(0)
    expect(tp.feedback.toastTexts()).toEqual(['图片上传中，请稍候'])
    expect(await vm.fetchRecord(async () => ({ data: { id: 'R1' } }))).toEqual({ id: 'R1' })
  })
})
