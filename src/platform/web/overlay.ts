// Mounts a one-off overlay (action sheet, scanner) outside the page stack.
// The component raises "done" with its result; the overlay then goes away.
import { createApp, type Component } from 'vue'

export function mountOverlay(component: Component, props: Record<string, unknown>, done: (result: unknown) => void): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  let finished = false
  const app = createApp(component, {
    ...props,
    onDone(result: unknown) {
      if (finished) return
      finished = true
      app.unmount()
      host.remove()
      done(result)
    },
  })
  app.mount(host)
}
