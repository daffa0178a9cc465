// Work orders for the repair pages' tests: an order of status 1 in
// 电解一车间, reported by 陈敏, with the fields a test gives over it.
import type { RepairOrder } from '@/api/device/repair/repairTypes'

export const repairOrder = (extra: Partial<RepairOrder> = {}): RepairOrder => ({
  id: 'R1',
  orderNumber: 'JX202603020003',
  name: '1#风机-报修',
  startTime: '2026-03-02 8:00:00',
  createTime: '2026-03-02 08:04:00',
  stopTime: '2026-03-03 17:00:59',
  requestUser: 'E10103',
  requestUserName: '陈敏',
  requestUserPhone: '13619375836',
  department: 101,
  departmentName: '电解一车间',
  content: '1#风机振动大',
  deviceId: 'D041',
  deviceCode: 'D-001',
  deviceName: '1#风机',
  deviceTypeId: 21,
  standardIds: '',
  standardName: '',
  requestImages: [],
  status: 1,
  orderTakingStatus: 1,
  executeUser: '',
  executeUserName: '',
  orderTakingRepairUserName: '',
  repairLogList: [],
  ...extra,
})
