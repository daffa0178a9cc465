// The details pages of temporary and IT-network maintenance: the record's
// id, the open tab, the fill-in, and the record fetched under the overlay.
import { defineComponent } from 'vue'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'
import { emptyWorkForm, type TabKey } from '../maintenanceOrders'
import type MaintenanceWork from './MaintenanceWork.vue'

export const maintenanceDetailsMixin = defineComponent({
  mixins: [pageLoadingMixin],
  data: () => ({
    id: '',
    current: 'base' as TabKey,
    work: emptyWorkForm(),
    /** A step is on its way; its buttons wait. */
    busy: false,
  }),
  methods: {
    /** The record, fetched under "加载中..."; null when it did not come (the client has said why). The overlay ends either way. */
    async fetchRecord<T>(request: () => Promise<{ data: T | null }>): Promise<T | null> {
      this.pageLoadingText = '加载中...'
      this.pageLoading = true
      try {
        return (await request()).data ?? null
      } catch {
        return null
      } finally {
        this.pageLoading = false
      }
    },
    /** Resolves when the fill-in passes its rules. */
    checkWork(): Promise<void> {
      return (this.$refs.work as InstanceType<typeof MaintenanceWork>).validate()
    },
  },
})
