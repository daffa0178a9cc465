// The fields of the receipt filters: the list's and the receipt picker's.
import { spareInfoListApi } from '@/api/device/spare-info-listApi'
import type { FilterField } from '@/components/filter-form/fields'
import { fromTypeOptions } from '../receiptData'

/** Number, type, warehouse, the supplier where the filter has it, and creator. */
export const receiptFields = (withSupplier: boolean): readonly FilterField[] => [
  { key: 'orderNumber', label: '入库单号:', placeholder: '请输入入库单号' },
  { kind: 'option', key: 'fromType', textKey: 'formTypeStr', label: '入库类型:', placeholder: '请选择入库类型', options: fromTypeOptions() },
  { kind: 'tree', key: 'warehouseId', textKey: 'warehouseName', label: '入库仓库:', placeholder: '请选择仓库', title: '请选择入库仓库', load: () => spareInfoListApi.getWarehouse() },
  ...(withSupplier ? [{ key: 'supplierName', label: '供应商:', placeholder: '请输入供应商' }] : []),
  { key: 'createUser', label: '创建人:', placeholder: '请输入创建人' },
]
