// The review lists of transport appointments: their cards, and a card opening
// the appointment's details as the list (`listName`) hands it on.
import { defineComponent } from 'vue'
import type { TransportAppointment } from '@/api/logistics/types'
import AppointmentCard from '../components/AppointmentCard.vue'
import ReviewList from '../components/ReviewList.vue'
import ReviewSearch from '../components/ReviewSearch.vue'
import { DETAIL_PATH, detailQuery, type AppointmentList } from './appointmentLists'
import { reviewListMixin } from './reviewListMixin'

export const appointmentReviewMixin = defineComponent({
  components: { AppointmentCard, ReviewList, ReviewSearch },
  mixins: [reviewListMixin<TransportAppointment>()],
  data: () => ({
    /** Host input: which list this is. */
    listName: 'purchase' as AppointmentList,
  }),
  methods: {
    open(row: TransportAppointment) {
      void this.$Router.push({ path: DETAIL_PATH, query: detailQuery(this.listName, row) })
    },
  },
})
