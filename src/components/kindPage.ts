// A page that is one of an area's shared screens, given the kind it serves.
import { defineComponent, markRaw, type Component, type ComponentOptions } from 'vue'

/** The screen's options, view and scoped styles under the page's name, with `kind` set before the screen is created. */
export function kindPage<K extends object | string>(screen: Component, kind: K, name: string) {
  const options = screen as ComponentOptions & { __scopeId?: string }
  return defineComponent({
    name,
    extends: options,
    render: options.render,
    __scopeId: options.__scopeId,
    data: () => ({ kind: typeof kind === 'object' ? markRaw(kind) : kind }),
  } as ComponentOptions)
}
