// Page lifecycle options. A page and its mixins may each declare them; the
// merged option is a list, mixins first, so every declaration runs in order.
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onNavigationBarButtonTap',
  'onReachBottom',
  'onPageScroll',
  'onPullDownRefresh',
] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (...args: unknown[]) => unknown

function toList(value: unknown): HookFn[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as HookFn[]
}

export function mergeHooks(to: unknown, from: unknown): HookFn[] | undefined {
  const merged = [...toList(to), ...toList(from)]
  // The same function reached twice (a mixin used by a mixin and the page) runs once.
  const unique = merged.filter((fn, i) => merged.indexOf(fn) === i)
  return unique.length ? unique : undefined
}

export function installHookMerging(app: App): void {
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks
}

/**
 * Runs a page hook on a page's component. Returns true when any handler
 * returned true (how onBackPress keeps a page). A handler that throws is
 * reported and does not stop the others.
 */
export function callHook(vm: ComponentPublicInstance | null, hook: PageHook, ...args: unknown[]): boolean {
  if (!vm) return false
  let kept = false
  for (const fn of toList((vm.$options as Record<string, unknown>)[hook])) {
    try {
      const result = fn.apply(vm, args)
      if (result === true) kept = true
      if (result instanceof Promise) result.catch(reportHookError)
    } catch (err) {
      reportHookError(err)
    }
  }
  return kept
}

function reportHookError(err: unknown): void {
  console.error(err)
}
