// Uploads still running hold a form's save. Every upload piece counts its
// running uploads into the registry its page provides; the form asks the
// registry before it sends and says "图片上传中，请稍候" instead while any runs.
import { defineComponent, reactive, type InjectionKey } from 'vue'
import { feedback } from '@/platform'

export const UPLOADING_TEXT = '图片上传中，请稍候'

export interface UploadRegistry {
  /** Uploads running in the pieces of the page. */
  running: number
}

export const UPLOADS: InjectionKey<UploadRegistry> = Symbol('uploads')

/** For forms: provides the registry to the upload pieces inside; `uploading` tells whether any upload runs. */
export const uploadWaitMixin = defineComponent({
  provide() {
    return { [UPLOADS as symbol]: this.uploads }
  },
  data: () => ({ uploads: reactive<UploadRegistry>({ running: 0 }) }),
  computed: {
    uploading(): boolean {
      return this.uploads.running > 0
    },
  },
  methods: {
    /** True (after saying so) while an upload runs: the save must wait and send nothing. */
    uploadsPending(): boolean {
      if (!this.uploading) return false
      void feedback.toast({ title: UPLOADING_TEXT, icon: 'none' })
      return true
    },
  },
})

/**
 * For upload pieces: `tracked(work)` counts the upload as running in the
 * page's registry (when there is one) and in `uploadsRunning`, and emits
 * `busy` with whether any of the piece's uploads still runs.
 */
export const uploadPieceMixin = defineComponent({
  inject: { pageUploads: { from: UPLOADS as symbol, default: null } },
  emits: { busy: (_busy: boolean) => true },
  data: () => ({ uploadsRunning: 0 }),
  beforeUnmount() {
    // A piece that goes away holds nothing any more.
    const registry = this.pageUploads as UploadRegistry | null
    if (registry) registry.running = Math.max(0, registry.running - this.uploadsRunning)
    this.uploadsRunning = 0
  },
  methods: {
    async tracked<T>(work: () => Promise<T>): Promise<T> {
      this.countUpload(1)
      try {
        return await work()
      } finally {
        this.countUpload(-1)
      }
    },
    countUpload(step: 1 | -1) {
      if (step < 0 && this.uploadsRunning === 0) return // released at unmount already
      const registry = this.pageUploads as UploadRegistry | null
      this.uploadsRunning += step
      if (registry) registry.running = Math.max(0, registry.running + step)
      if (this.uploadsRunning === (step > 0 ? 1 : 0)) this.$emit('busy', this.uploadsRunning > 0)
    },
  },
})
