// The components every screen may place without importing them, in the
// order the entry registers them.
import type { App, Component } from 'vue'
import ImgUpload from '@/pages/device/components/imgUpload/imgUpload.vue'
import EmptySpan from './empty-span/empty-span.vue'
import TaskBut from './task-but/task-but.vue'
import TextModal from './text-modal/text-modal.vue'
import UCard from './u-card/u-card.vue'
import WordTag from './word-tag/word-tag.vue'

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
