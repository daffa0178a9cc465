// The define, rectify and verify forms: the record by the opening id, its
// values in the form, and one update that moves it on.
import { defineComponent } from 'vue'
import { hiddenTroubleTreatmentApi as api } from '@/api/hse/hiddenTroubleTreatmentApi'
import type { HiddenTrouble } from '@/api/hse/types'
import { delayedBackMixin } from '@/mixins/delayedBack'
import { formCheckMixin } from '@/mixins/formCheckMixin'
import { sendOnceMixin } from '@/mixins/sendOnceMixin'
import { GOVERNANCE_DETAILS } from '../../constants'
import { PERSON_PICKER, recordId } from './stepFormData'

interface Host {
  /** Takes the loaded record into the form. */
  takeRecord(record: HiddenTrouble): void
  /** The field set as sent, beside `id` and `isAdvanceStage`. */
  fieldSet(): Record<string, unknown>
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
        ;(this as unknown as Host).takeRecord(record)
      } catch {
        // The client has said why; without its record the form sends nothing.
      }
    },
    /** Checks the rules, sends the field set with the advance flag, and tells `text`; whether it went. */
    async sendStep(text: string, extra: Record<string, unknown> = {}): Promise<boolean> {
      if (!this.canSend || this.busy) return false
      if (!(await this.validateAll())) return false
      const body = { ...(this as unknown as Host).fieldSet(), ...extra, id: this.record?.id ?? this.id, isAdvanceStage: true }
      if (!(await this.send(() => api.updataDanger(body)))) return false
      this.sent = true
      this.$tip.success(text)
      return true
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
