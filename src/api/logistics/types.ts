// Records of the logistics review service.

/** The paging fields of every logistics list. */
export interface ListPage {
  currentPage: number
  pageSize: number
}

/** A transport appointment: a delivery notice ("0") or a loading reservation ("3"), with every field the server sends. */
export interface TransportAppointment {
  id?: string | number
  taskType?: string
  taskTypeName?: string
  /** Set when the review form opens read-only. */
  view?: boolean | string
  matNo?: string
  matName?: string
  differenceRatio?: string | number
  rcvCompNo?: string | number
  rcvCompName?: string
  shCompName?: string
  produceEnterprise?: string
  produceEnterpriseId?: string | number
  flowCompany?: string
  carNo?: string
  loadingCapacity?: string | number
  dirverPhone?: string
  dirverName?: string
  dirverIdCard?: string
  remark?: string
  createTime?: string
  /** The review result: 1 passed, 0 failed (the lists show "通过" only for the text "1"). */
  isExaminePass?: number | string
  [field: string]: unknown
}

export interface AppointmentQuery extends ListPage {
  time: string
  dirverPhone: string
  isCheck?: number
  taskType?: string
  updaterId?: number | string
}

export interface Material {
  matName: string
  matNo: string
  differenceRatio?: string | number
}

export interface SupplierUnit {
  tenantId: string | number
  manufacturingEnterpriseName: string
}

/** A metering task of the weighbridge as the lists read it. */
export interface MeteringTask {
  id: string | number
  lgsNo?: string
  /** 1 inbound, 2 outbound. */
  taskType?: number | string
  ammStatus?: string
  ammTypeName?: string
  taskTypeName?: string
  inTime?: string
  outTime?: string
  belongTenantId?: string | number
  extral01?: string
  auditorId?: number | string
  carNo?: string
  dirverName?: string
  dirverPhone?: string
  createTime?: string
  [field: string]: unknown
}

export interface MeteringTaskQuery extends ListPage {
  taskType: number
  ammStatusIn: string
  carNo?: string
  dirverPhone?: string
  time?: string
  auditorId?: number | string
}

export interface Tenant {
  id: string | number
  parentId?: string | number
  simpleName?: string
}

/** A metering point's QR configuration. */
export interface PointConfig {
  belongTenantId?: string | number
  matName?: string
  purpose?: string
  ammPass?: string
  maxDiffPercentage?: number | string
}

export interface PointConfigQuery extends ListPage {
  belongTenantId: string | number
  ammType: string
}

export interface CustomerQuery extends ListPage {
  taskType: number
  tempTaskType: number
  unitType: number
  attributionEnterpriseId: string | number
  matName: string
}

export interface Customer {
  customerName: string
}

/** A decision on a metering task: 1 pass, 2 fail, 5 an edit of a reviewed task. */
export interface TaskDecision {
  taskId: string | number
  auditType: 1 | 2 | 5
  [field: string]: unknown
}
