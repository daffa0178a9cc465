// The two exam lists (pending plans, tag 0; finished papers, tag 1): 10 a
// page by exam name, the search resting 600 ms, null rows dropped, a reload
// on handleReadState, and back replacing the page with the knowledge home.
import { defineComponent } from 'vue'
import { KNOWLEDGE_EVENTS } from '@/api/knowledge/events'
import { knowledgeApi } from '@/api/knowledge'
import type { KnowledgeBody, KnowledgePage } from '@/api/knowledge/types'
import type { PageQuery } from '@/api/types'
import type { ResponseEnvelope } from '@/common/service/service'
import { listPagingMixin } from '@/mixins/listPagingMixin'
import type { ReadPage } from '@/mixins/paging'
import { device, events } from '@/platform'
import type { LoadMoreOptions } from '@/platform/components/paged-list/types'

export const EXAM_LIST_TEXT = { search: '请输入考试名称', noMore: '我是有底线的 >_<' } as const

export const KNOWLEDGE_HOME = '/pages/knowledge/knowLedgeHome/knowLedgeHome'

export const examListMixin = defineComponent({
  mixins: [listPagingMixin],
  data: () => ({
    /** Host input: 0 pending plans, 1 finished papers. */
    tag: 0,
    examName: '',
    searchWait: 600,
    dataList: [] as KnowledgeBody[],
    listText: EXAM_LIST_TEXT,
    statusBarHeight: device.systemInfo().statusBarHeight,
    up: { page: { num: 0, size: 10 }, textNoMore: EXAM_LIST_TEXT.noMore, noMoreSize: 0, textColor: '#646566' } as LoadMoreOptions,
    stopListening: null as (() => void) | null,
  }),
  onLoad() {
    // The unsubscribe function is kept so that onUnload can end the subscription; without that
    // call a closed page would go on reloading its list at every event.
    this.stopListening = events.$on(KNOWLEDGE_EVENTS.readState, () => this.downCallback())
    this.downCallback()
  },
  onUnload() {
    this.stopListening?.()
  },
  onBackPress() {
    this.toHome()
    // Returning true marks the back press as handled, so the platform's own step back does not run
    // on top of the replacement made by toHome.
    return true
  },
  methods: {
    loadPage(query: PageQuery): Promise<ResponseEnvelope<KnowledgePage<KnowledgeBody | null>>> {
      // tag and examName are read at the moment of each request, so a reload through downCallback
      // uses whatever the search box holds by then.
      return knowledgeApi.getFindTestPaperInfo({ currentPage: query.currentPage, pageSize: query.pageSize, tag: this.tag, examName: this.examName })
    },
    readPage(data: unknown): ReadPage<KnowledgeBody> {
      const page = data as Partial<KnowledgePage<KnowledgeBody | null>> | null
      const rows = page?.currentPageData
      // A value that is not an array is passed on as it came, not turned into an empty list. The
      // total stays the server's figure: rows [A, null] with total 2 give one row and total 2. A
      // missing or non-numeric total becomes 0.
      return { rows: Array.isArray(rows) ? rows.filter((r): r is KnowledgeBody => r !== null && r !== undefined) : rows, total: Number(page?.total) || 0 }
    },
    toHome() {
      void this.$Router.replace({ path: KNOWLEDGE_HOME })
    },
  },
})
