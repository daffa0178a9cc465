// The chemistry popup of the tapping screens: a plan's elements (three
// columns) or a cell's measured elements (two). Only the latest opening's
// reply fills it, and an opening for another plan or cell starts empty.
import { defineComponent } from 'vue'
import { dispatchApi } from '@/api/dispatch'
import type { Id } from '@/api/dispatch/types'
import { dayText } from '../../shared/productionDay'
import { logger } from '@/utils/logger'
import { cellElementRows, planChemistryRows } from '../utils/elements'

export const chemistryMixin = defineComponent({
  data: () => ({
    chemistryShow: false,
    chemistryRows: [] as string[][],
    /** What the rows belong to, so a new opening for something else starts empty. */
    chemistryOf: '',
    chemistryOpenings: 0,
  }),
  methods: {
    startChemistry(of: string): number {
      this.chemistryShow = true
      if (this.chemistryOf !== of) this.chemistryRows = []
      this.chemistryOf = of
      return ++this.chemistryOpenings
    },
    async openPlanChemistry(planId: Id | undefined) {
      const opening = this.startChemistry(`plan:${String(planId ?? '')}`)
      try {
        const { data } = await dispatchApi.getElement(planId ?? '')
        if (opening === this.chemistryOpenings) this.chemistryRows = planChemistryRows(data)
      } catch (err) {
        logger.info('plan chemistry not loaded', err)
      }
    },
    async openCellChemistry(troughNumber: string | undefined) {
      const opening = this.startChemistry(`cell:${troughNumber ?? ''}`)
      if (!troughNumber) return
      this.chemistryRows = []
      // The measured elements of today, whatever day is shown.
      const today = dayText(new Date())
      try {
        const { data } = await dispatchApi.getElementTroughNum({ troughNum: troughNumber, startTime: today, endTime: today })
        if (opening === this.chemistryOpenings) this.chemistryRows = cellElementRows(data)
      } catch (err) {
        logger.info('cell elements not loaded', err)
      }
    },
    closeChemistry() {
      this.chemistryShow = false
      this.chemistryOpenings++
    },
  },
})
