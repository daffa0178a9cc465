// What lies open over a page (popups, sheets, pickers, floating menus): a back
// press that the page does not keep closes the topmost one of the page shown
// before it goes back a page.
import { pages } from './index'

interface Layer {
  close(): void
  /** The page that was shown when the layer opened. */
  page: unknown
}

const layers: Layer[] = []

// A component mounted on its own (no platform installed) has no page.
const shownPage = (): unknown => pages?.getCurrentPages().at(-1)

/** Records an open layer; the returned function forgets it (call it when the layer closes). */
export function openLayer(close: () => void): () => void {
  const layer: Layer = { close, page: shownPage() }
  layers.push(layer)
  return () => {
    const at = layers.indexOf(layer)
    if (at >= 0) layers.splice(at, 1)
  }
}

/** Closes the last layer opened on the page shown; false when it has none. */
export function closeTopLayer(): boolean {
  const shown = shownPage()
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]
    if (layer.page !== shown) continue
    layers.splice(i, 1)
    layer.close()
    return true
  }
  return false
}
