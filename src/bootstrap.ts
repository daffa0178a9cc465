// Builds the application on whichever platform is installed; the browser
// entry and the tests start it the same way.
import { createApp, type App as VueApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { pages } from '@/platform'
import { installPageStack } from '@/platform/pages/plugin'
import type { PageStack } from '@/platform/pages/stack'
import { appSettings } from './pages'

/** Everything the entry installs on the application, in its order. */
export function installMes(app: VueApp, stack: PageStack): void {
  installPageStack(app, stack)
}

export function createMesApp(stack: PageStack): VueApp {
  const app = createApp(App)
  installMes(app, stack)
  return app
}

/** Mounts the application, runs its launch hook and opens the entry page. */
export function startMesApp(app: VueApp, target: string | Element): ComponentPublicInstance {
  const root = app.mount(target) as ComponentPublicInstance & { onLaunch?: () => void }
  root.onLaunch?.()
  void pages.reLaunch({ url: '/' + appSettings.entryPagePath }).catch(() => undefined)
  return root
}
