// Page lifecycle options and the properties every screen carries.
import type { Http } from '@/common/service/service'
import type { ServerConfig } from '@/config'
import type { EventChannel } from '@/platform/types'
import type { Router } from '@/router/router'
import type { Route } from '@/router/types'
import type { SessionStore } from '@/store'
import type { Tip } from '@/utils/tip'

/**
 * The imports make this a module, so the block adds to Vue's own types instead of replacing them.
 */
declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * Each hook is optional and may return anything, a promise included. Query values are typed as
     * text, so a page that needs a number has to convert it.
     */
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
    $store: SessionStore
    $tip: Tip
    $config: ServerConfig
    $http: Http
    $Router: Router
    readonly $Route: Route
  }
}

export {}
