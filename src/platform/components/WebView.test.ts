/*
 * Checks that the web view passes its address unchanged to an iframe whose policy keeps the
 * referrer from being sent, and that without an address the frame has no `src` at all.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from './WebView.vue'

describe('web view', () => {
  it('shows the address in a frame that sends no referrer', () => {
    const src = 'http://127.0.0.1:17031/kkPreview/onlinePreview?url=aHR0cA%3D%3D&watermarkTxt=王力'
    const frame = mount(WebView, { props: { src, title: '文件预览' } }).find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame.attributes('title')).toBe('文件预览')
  })

  it('loads nothing without an address', () => {
    expect(mount(WebView).find('iframe').attributes('src')).toBeUndefined()
  })
})
