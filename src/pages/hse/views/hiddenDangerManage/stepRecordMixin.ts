// The define, rectify and verify forms: the record by the opening id, its
// values and its photos (the list `photoKey` names) in the form, and one
// update that moves it on.
import { defineComponent } from 'vue'
import { hiddenTroubleTreatmentApi as api } from '@/api/hse/hiddenTroubleTreatmentApi'
import type { HiddenTrouble, HseFileRecord } from '@/api/hse/types'
import { delayedBackMixin } from '@/mixins/delayedBack'
import { formCheckMixin } from '@/mixins/formCheckMixin'
import { sendOnceMixin } from '@/mixins/sendOnceMixin'
import { photoCount } from '../../component/stepPhotos'
import { GOVERNANCE_DETAILS } from '../../constants'
import { PERSON_PICKER, recordId } from './stepFormData'

type PhotoKey = 'rectifyImgList' | 'verifyImgList'

interface Host {
  /** Takes the loaded record into the form; its photos follow. */
  takeRecord(record: HiddenTrouble): void
  /** The form, sent whole beside `id` and `isAdvanceStage`. */
  form: Record<string, unknown>
  /** The form's photo list, filled from the record's list of that name. */
  photoKey: PhotoKey
}

export const stepRecordMixin = defineComponent({
  mixins: [formCheckMixin, sendOnceMixin, delayedBackMixin],
  data: () => ({
    id: '',
    record: null as HiddenTrouble | null,
    /** A form sends only once its record is in, and only once. */
    sent: false,
    openedAt: new Date(),
  }),
  computed: {
    canSend(): boolean {
      return this.record !== null && !this.sent
    },
  },
  onLoad(query: Record<string, unknown>) {
    this.id = recordId(query)
    void this.loadRecord()
  },
  methods: {
    async loadRecord() {
      try {
        const record = (await api.detail(this.id)).data
        if (!record) return
        this.record = record
        const host = this as unknown as Host
        host.takeRecord(record)
        this.setPhotos([...(record[host.photoKey] ?? [])])
      } catch {
        // The client has said why; without its record the form sends nothing.
      }
    },
    /** Checks the rules, sends the field set with the advance flag, and tells `text`; whether it went. */
    async sendStep(text: string, extra: Record<string, unknown> = {}): Promise<boolean> {
      if (!this.canSend || this.busy) return false
      if (!(await this.validateAll())) return false
      const body = { ...(this as unknown as Host).form, ...extra, id: this.record?.id ?? this.id, isAdvanceStage: true }
      if (!(await this.send(() => api.updataDanger(body)))) return false
      this.sent = true
      this.$tip.success(text)
      return true
    },
    /** The form's photos and their count in `img`. */
    setPhotos(entries: HseFileRecord[]) {
      const { form, photoKey } = this as unknown as Host
      form[photoKey] = entries
      form.img = photoCount(entries)
    },
    /** The record's details as a new page, `ms` after the success, unless the form was left. */
    detailsLater(ms: number) {
      const path = `${GOVERNANCE_DETAILS}?id=${encodeURIComponent(String(this.record?.id ?? this.id))}`
      this.runLater(ms, () => void this.$Router.push({ path }))
    },
    /** The person picker, nobody chosen, handing back to `writeBack`. */
    pickPerson(writeBack: string, several: boolean) {
      void this.$Router.push({ path: PERSON_PICKER, query: { writeBack, isMultiSelect: String(several) } })
    },
  },
})
