// HSE list pages with the search box at the top, the paged list, and the
// bottom bar with the number of records found and "新增".
import { defineComponent } from 'vue'
import ListSearch from '@/components/list-search/list-search.vue'
import { listPagingMixin } from '@/mixins/listPagingMixin'
import { searchPageMixin } from '@/mixins/searchPageMixin'
import PagedList from '@/platform/components/paged-list/PagedList.vue'
import { pageTotalMixin } from './pageTotalMixin'
import TotalBar from './total-bar.vue'

export const totalListMixin = defineComponent({
  components: { ListSearch, PagedList, TotalBar },
  mixins: [searchPageMixin, listPagingMixin, pageTotalMixin],
  data: () => ({
    /** The list starts below the search box. */
    top: '45px',
  }),
})
