// Installed on every component: each of the kit's popups (sheets, pickers,
// calendars and popups of a page all draw one) is a layer while it shows, so a
// back press closes it before it leaves the page.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { openLayer } from '@/platform/layers'

const POPUP = 'van-popup'

const forgets = new WeakMap<ComponentPublicInstance, () => void>()

function follow(vm: ComponentPublicInstance, show: unknown): void {
  forgets.get(vm)?.()
  forgets.delete(vm)
  if (show) forgets.set(vm, openLayer(() => vm.$emit('update:show', false)))
}

export const popupBackMixin = defineComponent({
  mounted() {
    if (this.$options.name !== POPUP) return
    const props = this.$props as { show?: boolean }
    follow(this, props.show)
    this.$watch(
      () => props.show,
      (show: unknown) => follow(this, show),
    )
  },
  beforeUnmount() {
    forgets.get(this)?.()
    forgets.delete(this)
  },
})
