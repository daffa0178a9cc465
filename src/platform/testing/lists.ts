// Kit for the tests of long lists: how often a component draws, and a paged list scrolled to its end.
import type { Component } from 'vue'
import { settle } from './index'

/** Counts the draws of every instance of `component` mounted from now on, until `restore()`. */
export function countDraws(component: Component) {
  const options = component as { render?: (...args: unknown[]) => unknown }
  const render = options.render
  if (!render) throw new Error('countDraws: the component has no render function')
  let draws = 0
  options.render = function (this: unknown, ...args: unknown[]) {
    draws++
    return render.apply(this, args)
  }
  return {
    count: () => draws,
    restore: () => void (options.render = render),
  }
}

/** Lays the paged list's scroller out shorter than its window and tells it it scrolled, so it asks for the next page. */
export async function scrollListToEnd(scroller: Element): Promise<void> {
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 300 })
  scroller.dispatchEvent(new Event('scroll'))
  for (let i = 0; i < 3; i++) await settle()
}
