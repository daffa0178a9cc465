// The components every screen may place without importing them, in the
// order the entry registers them. The ones built on heavier kit widgets load
// when a screen first shows them, so the first screen does not carry them.
import { defineAsyncComponent, type App, type Component } from 'vue'
import EmptySpan from './empty-span/empty-span.vue'
import UCard from './u-card/u-card.vue'

const WordTag = defineAsyncComponent(() => import('./word-tag/word-tag.vue'))
const ImgUpload = defineAsyncComponent(() => import('@/components/imgUpload/imgUpload.vue'))
const TaskBut = defineAsyncComponent(() => import('./task-but/task-but.vue'))
const TextModal = defineAsyncComponent(() => import('./text-modal/text-modal.vue'))

export const globalComponents: readonly (readonly [string, Component])[] = [
  ['u-card', UCard],
  ['word-tag', WordTag],
  ['img-upload', ImgUpload],
  ['task-but', TaskBut],
  ['empty-span', EmptySpan],
  ['text-modal', TextModal],
]

export function installGlobalComponents(app: App): void {
  for (const [name, component] of globalComponents) app.component(name, component)
}
