// The record a pushed form acts on, with its report and rectification
// pictures fetched as Base64 (each shown as its reply comes in).
import { defineComponent } from 'vue'
import { hiddenTroubleTreatmentApi } from '@/api/hse/hiddenTroubleTreatmentApi'
import { base64Src, hsePublicApi } from '@/api/hse/publicApi'
import type { HiddenTrouble, HseFileRecord } from '@/api/hse/types'
import { logger } from '@/utils/logger'

export const handOverRecordMixin = defineComponent({
  data: () => ({
    recordId: '',
    record: {} as Partial<HiddenTrouble>,
    troublePictures: [] as string[],
    rectifyPictures: [] as string[],
  }),
  methods: {
    // Sets the id before the request, so it is known even when the detail fails; the call itself
    // does not reject then.
    async loadRecord(id: string) {
      this.recordId = id
      let record: HiddenTrouble
      try {
        record = (await hiddenTroubleTreatmentApi.detail(id)).data
      } catch {
        // The record and pictures stay as they were.
        return
      }
      this.record = record ?? {}
      // Starts the requests without awaiting them, so `loadRecord` ends before the pictures
      // arrive. They are added in reply order, which can differ from the list order, and one
      // failure is logged without stopping the others.
      const fetch = (files: unknown, into: string[]) => {
        for (const file of Array.isArray(files) ? (files as HseFileRecord[]) : []) {
          hsePublicApi.apis.imageGetBase64(file.key).then(
            ({ data }) => into.push(base64Src(file.type, data)),
            (err: unknown) => logger.info('picture not shown', err),
          )
        }
      }
      fetch(this.record.imgList, this.troublePictures)
      fetch(this.record.rectifyImgList, this.rectifyPictures)
    },
  },
})
