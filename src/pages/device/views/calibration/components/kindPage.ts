// A calibration page: one of the shared screens, given the kind it serves.
import { defineComponent, markRaw, type Component, type ComponentOptions } from 'vue'
import type { CalibrationKind } from '../kinds'

/** The screen's options, view and scoped styles under the page's name, with `kind` set before the screen is created. */
export function kindPage(screen: Component, kind: CalibrationKind, name: string) {
  const options = screen as ComponentOptions & { __scopeId?: string }
  return defineComponent({
    name,
    extends: options,
    render: options.render,
    __scopeId: options.__scopeId,
    data: () => ({ kind: markRaw(kind) }),
  } as ComponentOptions)
}
