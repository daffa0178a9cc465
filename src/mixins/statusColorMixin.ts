// Status tags of receipts, stock-out approvals, temporary and IT-network
// maintenance: the status texts a host loads, and one colour per code.
import { defineComponent } from 'vue'
import { publicApi } from '@/api/device/publicApi'
import type { ResponseEnvelope } from '@/common/service/service'
import type { StatusItem } from '@/components/word-tag/statusLabel'
import { TASK_STATUS_COLORS } from './taskStatusColorMixin'

type Colour = keyof typeof TASK_STATUS_COLORS

/** The item appended to the approval results. */
export const NOT_SUBMITTED: StatusItem = { itemText: '未提交', itemValue: '-1' }

/** Status code → colour name, per status set; any other code is green. */
const COLOUR_TABLES: Record<string, Partial<Record<Colour, readonly number[]>>> = {
  warehousingStatusEnum: { red: [400], ash: [0], blue: [1], orange: [404] },
  outboundStatusEnum: { red: [-1, 3], blue: [1], orange: [4] },
  networkInspectionAndMaintenanceStatusEnum: { red: [3], blue: [1, 2], orange: [0] },
  temporaryMaintenanceTaskStatusEnum: { red: [4], ash: [0], blue: [1], orange: [2] },
}

/** A status as a number: text counts by its value, the empty text as 0; a missing status matches no code. */
function codeOf(status: unknown): number {
  if (typeof status === 'number') return status
  if (typeof status === 'string') return Number(status.trim() || 0)
  return NaN
}

/** The colour of a status in one of the sets. */
export function statusColor(set: keyof typeof COLOUR_TABLES, status: unknown): string {
  const code = codeOf(status)
  const table = COLOUR_TABLES[set]
  const name = (Object.keys(table) as Colour[]).find((colour) => table[colour]?.includes(code))
  return TASK_STATUS_COLORS[name ?? 'green']
}

export const statusColorMixin = defineComponent({
  data: () => ({
    /** The texts of the host's status set; empty until loaded, and kept when a load fails. */
    statusList: [] as StatusItem[],
    ...TASK_STATUS_COLORS,
  }),
  methods: {
    /** Replaces the list with a successful reply's items; a failure leaves it (the client has told the user). */
    async takeStatusList(request: Promise<ResponseEnvelope<StatusItem[]>>, extra: StatusItem[] = []) {
      try {
        const reply = await request
        if (String(reply?.code) === '200') this.statusList = [...(Array.isArray(reply.data) ? reply.data : []), ...extra]
      } catch {
        // Kept as it was: the tags show their colours without text.
      }
    },
    /** The texts of a service enumeration. */
    getTagStatus(name: string) {
      return this.takeStatusList(publicApi.getStatus(name))
    },
    /** The approval results of a dictionary, with "未提交" after them. */
    getOutboundStatus(code: string) {
      return this.takeStatusList(publicApi.getDictionary(code), [{ ...NOT_SUBMITTED }])
    },
    /** The receipt stock statuses. */
    getWarehousingStatus() {
      return this.takeStatusList(publicApi.getSpareOrderStatus())
    },
    warehousingStatusEnum: (status: unknown) => statusColor('warehousingStatusEnum', status),
    outboundStatusEnum: (status: unknown) => statusColor('outboundStatusEnum', status),
    networkInspectionAndMaintenanceStatusEnum: (status: unknown) => statusColor('networkInspectionAndMaintenanceStatusEnum', status),
    temporaryMaintenanceTaskStatusEnum: (status: unknown) => statusColor('temporaryMaintenanceTaskStatusEnum', status),
  },
})
