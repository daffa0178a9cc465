// The host side of a spare-use section: the linked orders, the removed saved
// lines, and the section's events applied to the host's spare lines.
import { defineComponent } from 'vue'
import type { SpareUseLine } from '@/api/device/maintenanceTypes'
import type { SpareItem, SpareStockOut } from '@/api/device/types'
import type { SpareQuantity } from './spare-use-fields.vue'
import { SPARE_USE_PAGES, manyPicked, removeSpareLine, setSpareQuantity, withOrders, withSpares } from './spareLines'

export const spareUseMixin = defineComponent({
  data: () => ({
    /** Linked stock-out order numbers. */
    orders: [] as string[],
    /** Ids of saved spare lines removed on this page. */
    removed: [] as NonNullable<SpareUseLine['id']>[],
  }),
  methods: {
    /** The spare lines the section edits; the host gives its own list. */
    spareLines(): SpareUseLine[] {
      return []
    },
    /** Opens the stock-out picker; it hands back to the host's method of that name. */
    linkOrders(writeBack = 'stockOutConfirm') {
      void this.$Router.push({ path: SPARE_USE_PAGES.stockOutPicker, query: manyPicked(writeBack) })
    },
    /** The stock-out picker's hand-back: each order number not linked yet, after those linked. */
    stockOutConfirm(chosen: SpareStockOut[] | undefined) {
      this.orders = withOrders(this.orders, chosen ?? [])
    },
    removeOrder(index: number) {
      this.orders.splice(index, 1)
    },
    openOrder(orderNumber: string) {
      void this.$Router.push({ path: SPARE_USE_PAGES.stockOutOrder, query: { orderNumber } })
    },
    addSpares() {
      void this.$Router.push({ path: SPARE_USE_PAGES.spareItemPicker, query: manyPicked('spareItemListConfirm') })
    },
    /** The spare item picker's hand-back: a line per item no line holds yet. */
    spareItemListConfirm(chosen: SpareItem[] | undefined) {
      const lines = this.spareLines()
      lines.splice(0, lines.length, ...withSpares(lines, chosen ?? []))
    },
    removeSpare(index: number) {
      removeSpareLine(this.spareLines(), index, this.removed)
    },
    setQuantity(index: number, field: SpareQuantity, value: string) {
      setSpareQuantity(this.spareLines(), index, field, value)
    },
  },
})
