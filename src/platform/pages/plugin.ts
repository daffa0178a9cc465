// Hooks the page stack into a Vue application.
import type { App, ComponentPublicInstance, InjectionKey } from 'vue'
import type { EventChannel } from '../types'
import { installHookMerging } from './lifecycle'
import type { PageStack } from './stack'

export const STACK_KEY: InjectionKey<PageStack> = Symbol('page-stack')

export function installPageStack(app: App, stack: PageStack): void {
  installHookMerging(app)
  app.provide(STACK_KEY, stack)
  // A plain function rather than an arrow, so `this` is the component that calls it;
  // openerChannelOf climbs from there through $parent until it meets a page's own component.
  app.config.globalProperties.getOpenerEventChannel = function (this: ComponentPublicInstance): EventChannel {
    return stack.openerChannelOf(this)
  }
}
