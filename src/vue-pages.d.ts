// Page lifecycle options and the page-stack helpers every component carries.
import type { EventChannel } from '@/platform/types'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onBackPress?(event: { from: string }): unknown
    onNavigationBarButtonTap?(event: { index: number; text: string }): unknown
    onReachBottom?(): unknown
    onPageScroll?(event: { scrollTop: number }): unknown
    onPullDownRefresh?(): unknown
  }
  interface ComponentCustomProperties {
    getOpenerEventChannel(): EventChannel
  }
}

export {}
