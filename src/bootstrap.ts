// Builds the application on whichever platform is installed; the browser
// entry and the tests start it the same way.
import { createApp, type App as VueApp, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { http } from '@/common/service/service'
import { installGlobalComponents } from '@/components/globalComponents'
import { popupBackMixin } from '@/mixins/popupBackMixin'
import { userButtonMixin } from '@/mixins/userButtonMixin'
import { serverConfig } from '@/config'
import { pages } from '@/platform'
import { installPageStack } from '@/platform/pages/plugin'
import type { PageStack } from '@/platform/pages/stack'
import { loadRoutes, startRoutes } from '@/router'
import { installExitOnDoubleBack, installRouter } from '@/router/router'
import type { RouteRecord } from '@/router/types'
import { setupStore } from '@/store'
import { installSessionEnd } from '@/store/sessionEnd'
import { tip } from '@/utils/tip'
import { appSettings, tabBar } from './pages'

/** The route records at hand, and the fetch of the whole list when they are not all. */
export interface RouteSource {
  routes: RouteRecord[]
  more?: () => Promise<RouteRecord[]>
}

/** Everything the entry installs on the application, in its order. */
export function installMes(app: VueApp, stack: PageStack, routeSource: RouteSource = { routes: startRoutes, more: loadRoutes }): void {
  installPageStack(app, stack)
  // A typed component stands in as the plain options object app.mixin takes.
  app.mixin(userButtonMixin as ComponentOptions)
  app.mixin(popupBackMixin as ComponentOptions)
  // The UI kit's components are imported by the screens that use them; its
  // toasts and dialogs come through the platform's feedback service.
  installRouter(
    app,
    routeSource.routes,
    tabBar.list.map((item) => item.pagePath),
    routeSource.more,
  )
  installExitOnDoubleBack()
  installGlobalComponents(app)
  const { pinia, store } = setupStore()
  app.use(pinia)
  installSessionEnd()
  Object.assign(app.config.globalProperties, { $store: store, $tip: tip, $config: serverConfig, $http: http })
}

export function createMesApp(stack: PageStack): VueApp {
  const app = createApp(App)
  installMes(app, stack)
  return app
}

/**
 * Mounts the application with the entry page in its first render (when the
 * page stack has its component at hand), then runs the launch hook.
 */
export function startMesApp(app: VueApp, target: string | Element): ComponentPublicInstance {
  const url = '/' + appSettings.entryPagePath
  const openedAtOnce = (pages as Partial<PageStack>).openAtOnce?.(url) ?? false
  const root = app.mount(target) as ComponentPublicInstance & { onLaunch?: () => void }
  root.onLaunch?.()
  if (!openedAtOnce) void pages.reLaunch({ url }).catch(() => undefined)
  return root
}
