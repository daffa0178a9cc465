// Types of the globally registered components, for the screens' templates.
import type ImgUpload from '@/components/imgUpload/imgUpload.vue'
import type EmptySpan from './empty-span/empty-span.vue'
import type TaskBut from './task-but/task-but.vue'
import type TextModal from './text-modal/text-modal.vue'
import type UCard from './u-card/u-card.vue'
import type WordTag from './word-tag/word-tag.vue'

/**
 * The imports make this a module, so the declaration merges into Vue's own types instead of
 * replacing them. It serves type checking only; registering the components happens elsewhere at
 * run time.
 */
declare module 'vue' {
  interface GlobalComponents {
    UCard: typeof UCard
    WordTag: typeof WordTag
    ImgUpload: typeof ImgUpload
    TaskBut: typeof TaskBut
    EmptySpan: typeof EmptySpan
    TextModal: typeof TextModal
  }
}

export {}
