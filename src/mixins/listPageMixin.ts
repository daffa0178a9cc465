// List pages: paging settings, the rows' swipe actions by status and
// permission, and the detail, add and save pages beside the list.
import { defineComponent } from 'vue'
import type { PermissionMap } from '@/api/system/types'
import { device } from '@/platform'
import type { LoadMoreOptions } from '@/platform/components/paged-list/types'
import { insertStr, siblingPath } from './pagePath'
import { isGranted, optionsFor, swipeOptions, type RowAction } from './swipeOptions'
import { userinfoMixin } from './userinfoMixin'

export const LIST_PAGE_SIZE = 15

/** Paging settings of the list and picker pages: 15 rows a page. */
export const listUpOptions = (): LoadMoreOptions => ({ page: { num: 0, size: LIST_PAGE_SIZE } })

export interface ListRow {
  id?: string | number
  status?: number | string
}

export const listPageMixin = defineComponent({
  mixins: [userinfoMixin],
  data: () => ({
    /** Host input: the permission prefix, such as "device:inspection". */
    permissKey: '',
    /** Host input: the list page's path tail, such as "/device-inspection-list". */
    listName: '',
    up: listUpOptions(),
    top: '45px',
    optionList: swipeOptions(),
  }),
  computed: {
    permission(): PermissionMap {
      return this.$store.getters.permission
    },
  },
  methods: {
    /** The swipe actions the row's status and the user's permissions allow, each carrying the row. */
    getOptionsList<T extends ListRow>(row: T): RowAction<T>[] {
      return optionsFor(row, this.optionList, this.permission, this.permissKey)
    },
    options(_row?: ListRow): RowAction<ListRow>[] {
      return []
    },
    /** Room for the add button when the user may add. */
    bottom(): string | number {
      return isGranted(this.permission, this.permissKey, 'add') ? '60px' : 0
    },
    insertStr,
    /** Opens the row's detail page: "/details" before the list's name, with the row's id. */
    view(row: ListRow) {
      const path = siblingPath(this.listName, '/details')
      if (path) void this.$Router.push({ path, query: { id: row?.id } })
    },
    add() {
      const path = siblingPath(this.listName, '/add')
      if (path) void this.$Router.push({ path })
    },
    save() {
      const path = siblingPath(this.listName, '/save')
      if (path) void this.$Router.push({ path })
    },
    /** Calls the number with the dialer. */
    evFunc(phone: string | number | null | undefined) {
      if (phone !== undefined && phone !== null && String(phone).trim()) device.makePhoneCall(String(phone).trim())
    },
  },
})
