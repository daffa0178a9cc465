// The details pages of temporary and IT-network maintenance: the record's
// id, the open tab, the fill-in, and the record fetched under the overlay.
import { defineComponent } from 'vue'
import { overlayRequestMixin } from '@/mixins/overlayRequestMixin'
import { TAB_TITLES, emptyWorkForm, type TabKey } from '../maintenanceOrders'
import type MaintenanceWork from './MaintenanceWork.vue'

export const maintenanceDetailsMixin = defineComponent({
  mixins: [overlayRequestMixin],
  data: () => ({
    id: '',
    tabTitles: TAB_TITLES,
    current: 'base' as TabKey,
    work: emptyWorkForm(),
    /** A step is on its way; its buttons wait. */
    busy: false,
  }),
  methods: {
    /** Resolves when the fill-in passes its rules. */
    checkWork(): Promise<void> {
      return (this.$refs.work as InstanceType<typeof MaintenanceWork>).validate()
    },
  },
})
