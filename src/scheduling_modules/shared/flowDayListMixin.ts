// The aluminium flow day lists: the planned tappings of one production day,
// the whole day in one request, loaded on open and again for each day chosen;
// the page draws `<day-bar v-bind="dayBarBindings" />` and `<paged-list v-bind="listBindings">`.
// The host may keep only some rows (`keepRows`) and may empty the list as a
// day starts loading (`emptyOnLoad`).
import { defineComponent } from 'vue'
import { dispatchApi } from '@/api/dispatch'
import { listPagingMixin } from '@/mixins/listPagingMixin'
import type { ReadPage } from '@/mixins/paging'
import PagedList from '@/platform/components/paged-list/PagedList.vue'
import { shortened, type FlowRecord } from '../aluminumFlowDirection/flow'
import DayBar from './day-bar.vue'
import { productionDayMixin } from './productionDayMixin'

export const flowDayListMixin = defineComponent({
  components: { DayBar, PagedList },
  mixins: [listPagingMixin, productionDayMixin],
  data: () => ({
    up: { page: { num: 0, size: 10 }, textNoMore: '', noMoreSize: 0 },
    top: 0,
    dataList: [] as FlowRecord[],
    /** Host input: the rows go as soon as a day starts loading, not when its reply comes. */
    emptyOnLoad: false,
  }),
  onLoad() {
    this.downCallback()
  },
  methods: {
    /** Host hook: the rows of the day the list shows. */
    keepRows(rows: FlowRecord[]): FlowRecord[] {
      return rows
    },
    reloadDay() {
      this.downCallback()
    },
    loadPage() {
      if (this.emptyOnLoad) this.dataList = []
      const { startTime, endTime } = this.loadWindow()
      return dispatchApi.aluminum(startTime, endTime)
    },
    readPage(data: unknown): ReadPage<FlowRecord> {
      const rows = this.keepRows((Array.isArray(data) ? (data as FlowRecord[]) : []).map(shortened))
      return { rows, total: rows.length }
    },
  },
})
