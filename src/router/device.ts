// Routes of the equipment, spare-part, repair and fixed-asset pages, with a few
// portal and HSE routes again. A name on a list and on its filter or detail
// page stands on the list last, so a push by that name opens the list.
// Records marked "no page" name a path that is not registered; they open nothing.
import type { RouteRecord } from './types'

/**
 * Ends in a slash, so 'spare/check' becomes '/pages/device/views/spare/check'. The device home,
 * the workflow page and the HSE pages lie outside this folder, so their records spell out the
 * whole path. A path has to equal a registered page path with a slash put before it, including the
 * case of its letters.
 */
const VIEWS = '/pages/device/views/'

/**
 * The order of records carries meaning, because a name held twice resolves to its later record.
 * `metering-equipment-calibration-list` stands first on `calibration/search/...` and then on
 * `calibration/...`, so a push by it opens the task list; swapping the two would open the filter
 * instead. `deviceRepairStandard` and `device-fixedassets-count-task` work the same way, each with
 * its detail page first. The filter and detail pages that come first under a shared name can be
 * reached only by path, as can the two records without a name. Check for an existing use before
 * giving a new record a name.
 */
export const deviceRoutes: RouteRecord[] = [
  // Device ledger and hidden trouble
  { path: VIEWS + 'deviceInfo/device-info-list', name: 'deviceInfo', meta: { title: '设备台账' } },
  { path: VIEWS + 'deviceInfo/search/device-info-list-search', name: 'device-search-deviceInfo-list', meta: { title: '设备台账的筛选' } },
  { path: VIEWS + 'deviceInfo/details/device-info-list', name: 'device-details-deviceInfo-list', meta: { title: '设备台账-详情' } },
  { path: VIEWS + 'trouble/device-hidden-trouble-report', name: 'device-hidden-trouble-report', meta: { title: '设备-隐患上报' } },
  // Inspection standards, plans and tasks
  { path: VIEWS + 'inspection/device-inspection-standard', name: 'inspection', meta: { title: '点巡检标准' } },
  { path: VIEWS + 'inspection/details/device-inspection-standard', name: 'device-details-inspection-standard', meta: { title: '点巡检标准-详情' } },
  { path: VIEWS + 'inspection/edit/device-inspection-standard', name: 'device-edit-inspection-standard', meta: { title: '编辑点巡检标准' } }, // no page
  { path: VIEWS + 'inspection/device-facility-standard', name: 'device-facility-standard', meta: { title: '实施巡检标准' } }, // no page
  { path: VIEWS + 'details/device-facility-standard', name: 'device-details-facility-standard', meta: { title: '设施巡检标准详情' } }, // no page
  { path: VIEWS + 'inspection/device-inspection-plan', name: 'device-inspection-plan', meta: { title: '点巡检计划' } }, // no page
  { path: VIEWS + 'details/device-inspection-plan', name: 'device-details-inspection-plan', meta: { title: '点巡检计划详情' } }, // no page
  { path: VIEWS + 'inspection/device-inspection-list', name: 'device-inspection-list', meta: { title: '点巡检记录' } },
  { path: VIEWS + 'inspection/search/device-inspection-list', name: 'device-inspection-list-search', meta: { title: '点巡检记录-筛选' } },
  { path: VIEWS + 'inspection/details/device-inspection-list', name: 'device-details-inspection-list', meta: { title: '点巡检记录-详情' } },
  { path: VIEWS + 'inspection/edit/device-inspection-point', name: 'device-inspection-point', meta: { title: '巡检信息填写' } },
  { path: VIEWS + 'inspection/edit/device-inspection-list', name: 'device-edit-inspection-list', meta: { title: '编辑点巡检记录' } },
  { path: VIEWS + 'inspection/add/device-inspection-list', name: 'device-add-inspection-list', meta: { title: '新增点巡检记录' } },
  // Maintenance
  { path: VIEWS + 'safeguard/maintenance-safeguard-list', name: 'maintenance-safeguard-list', meta: { title: '维保记录' } },
  { path: VIEWS + 'safeguard/search/maintenance-safeguard-list-search', name: 'maintenance-safeguard-list-search', meta: { title: '维保记录的筛选' } },
  { path: VIEWS + 'safeguard/details/maintenance-safeguard-list', name: 'maintenance-details-safeguard-list', meta: { title: '维保记录详情' } },
  { path: VIEWS + 'safeguard/maintenance-safeguard-standard', name: 'maintenance-safeguard-standard', meta: { title: '维保标准' } },
  { path: VIEWS + 'safeguard/details/maintenance-safeguard-standard', name: 'maintenance-details-safeguard-standard', meta: { title: '维保标准详情' } },
  { path: VIEWS + 'safeguard/add/maintenance-safeguard-list', name: 'maintenance-add-safeguard-list', meta: { title: '新增维保标准' } },
  // Calibration
  { path: VIEWS + 'calibration/fileView', name: 'device-file-view', meta: { title: '文件预览' } },
  { path: VIEWS + 'calibration/search/metering-equipment-calibration-list', name: 'metering-equipment-calibration-list', meta: { title: '计量设备检定筛选' } },
  { path: VIEWS + 'calibration/metering-equipment-calibration-list', name: 'metering-equipment-calibration-list', meta: { title: '计量设备检定任务' } },
  { path: VIEWS + 'calibration/add/metering-equipment-calibration-list', name: 'metering-add-equipment-calibration-list', meta: { title: '新增计量设备检定任务' } },
  { path: VIEWS + 'calibration/details/metering-equipment-calibration-list', name: 'metering-details-equipment-calibration-list', meta: { title: '计量任务详情' } },
  { path: VIEWS + 'calibration/details/special-equipment-calibration-list', name: 'special-details-equipment-calibration-list', meta: { title: '特种任务详情' } },
  { path: VIEWS + 'calibration/special-equipment-calibration-list', name: 'special-equipment-calibration-list', meta: { title: '特种设备检定任务' } },
  { path: VIEWS + 'calibration/search/special-equipment-calibration-list', name: 'special-search-equipment-calibration-list', meta: { title: '特种设备检定筛选' } },
  { path: VIEWS + 'calibration/add/special-equipment-calibration-list', name: 'special-add-equipment-calibration-list', meta: { title: '新增特种设备检定任务' } },
  // Pickers and their filters
  { path: VIEWS + 'components/deviceSelect', name: 'deviceSelect', meta: { title: '选择设备' } },
  { path: VIEWS + 'components/search/deviceSelect-son', name: 'deviceSelect-search', meta: { title: '选择设备-筛选' } },
  { path: VIEWS + 'components/spareStockOutSelect', name: 'spareStockOutSelect', meta: { title: '选择出库申请单' } },
  { path: VIEWS + 'components/warehouseWarrantSelect', name: 'warehouseWarrantSelect', meta: { title: '选择入库申请单' } },
  { path: VIEWS + 'components/search/warehouse-warrant-search', name: 'warehouse-warrant-search', meta: { title: '选择入库申请单-筛选' } },
  { path: VIEWS + 'components/spareItemSelect', name: 'spareItemSelect', meta: { title: '选择备件编码' } }, // no page
  { path: VIEWS + 'components/search/spareItemList-son', name: 'spareItemList-search', meta: { title: '选择备件编码-筛选' } },
  { path: VIEWS + 'components/inspectorSelect', name: 'inspectorSelect', meta: { title: '选择人员' } },
  { path: VIEWS + 'components/search/inspectorSelect-son', name: 'inspectorSelect-son', meta: { title: '选择人员-筛选' } },
  { path: VIEWS + 'components/outEnterpriseSelect', name: 'outEnterpriseSelect', meta: { title: '选择外委企业' } },
  { path: VIEWS + 'components/fixedAssetsSelect', name: 'fixedAssetsSelect', meta: { title: '选择固定资产' } },
  { path: VIEWS + 'components/projectInfo', name: 'projectInfo', meta: { title: '选择项目' } },
  { path: VIEWS + 'components/search/projectInfo-search', name: 'projectInfoSearch', meta: { title: '选择项目-筛选' } },
  { path: VIEWS + 'components/spareInfoList', name: 'spareInfoSelect', meta: { title: '选择出库备件' } },
  { path: VIEWS + 'components/search/spareInfoList-son', name: 'spareInfoList-search', meta: { title: '选择出库备件-筛选' } },
  { path: VIEWS + 'components/spareInfoDetailList', name: 'spareInfoDetailList', meta: { title: '选择备件' } },
  { path: VIEWS + 'components/spareItemList', name: 'SpareItemListSelect', meta: { title: '选择备件编码' } },
  // Inspection, continued
  { path: VIEWS + 'inspection/device-inspection-list-view', name: 'device-inspection-list-view', meta: { title: '点巡检记录查看' } }, // no page
  { path: VIEWS + 'inspection/device-facility-type', name: 'device-facility-type', meta: { title: '设施类别' } }, // no page
  { path: VIEWS + 'details/device-facility-type', name: 'device-details-facility-type', meta: { title: '设施类别详情' } },
  { path: VIEWS + 'inspection/device-facility-list', name: 'device-facility-list', meta: { title: '设施列表' } }, // no page
  { path: VIEWS + 'details/device-facility-list', name: 'device-details-facility-list', meta: { title: '设施列表详情' } },
  // Homes and the workflow page
  { path: '/pages/device/deviceHome/deviceHome', name: 'deviceHome', meta: { title: '设备首页' } },
  { path: '/pages/hse/hseHome/hseHome', name: 'hseHome', meta: { title: 'HSE管理首页' } },
  { path: '/pages/system/todo/todo', name: 'todo', meta: { title: '代办事项' } },
  // Fixed assets
  { path: VIEWS + 'fixedAssets/device-fixedassets-info', name: 'fixedAssetsInfo', meta: { title: '固定资产详情' } },
  { path: VIEWS + 'fixedAssets/details/device-fixedassets-success', name: 'fixedAssetsInventorySuccess', meta: { title: '固定资产盘点详情' } },
  // Repair
  { path: VIEWS + 'repair/network-inspection-and-maintenance', name: 'network-inspection-and-maintenance', meta: { title: '信息网络检维修' } },
  { path: VIEWS + 'repair/details/network-inspection-and-maintenance', name: 'network-inspection-and-maintenance-details', meta: { title: '信息网络检维修-详情' } },
  { path: VIEWS + 'repair/search/network-inspection-and-maintenance', name: 'network-inspection-and-maintenance-search', meta: { title: '信息网络检维修-筛选' } },
  { path: VIEWS + 'repair/add/network-inspection-and-maintenance', name: 'network-inspection-and-maintenance-add', meta: { title: '信息网络检维修-新增' } },
  { path: VIEWS + 'repair/temporary-maintenance-task', name: 'temporary-maintenance-task', meta: { title: '临时检修' } },
  { path: VIEWS + 'repair/details/temporary-maintenance-task', name: 'temporary-maintenance-task-details', meta: { title: '临时检修-详情' } },
  { path: VIEWS + 'repair/search/temporary-maintenance-task', name: 'temporary-maintenance-task-search', meta: { title: '临时检修-筛选' } },
  { path: VIEWS + 'repair/redeploy/temporary-maintenance-task', name: 'temporary-maintenance-task-redeploy', meta: { title: '临时检修-转派' } },
  { path: VIEWS + 'repair/add/temporary-maintenance-task', name: 'temporary-maintenance-task-add', meta: { title: '临时检修-新增' } },
  { path: VIEWS + 'repair/repair-statistics-status', name: 'repairStatisticsStatus', meta: { title: '检修统计' } },
  { path: VIEWS + 'repair/device-repair-standard-search', name: 'deviceRepairStandardSearch', meta: { title: '检修标准-筛选' } },
  { path: VIEWS + 'repair/details/device-repair-standard-details', name: 'deviceRepairStandard', meta: { title: '检修标准-详情' } },
  { path: VIEWS + 'repair/device-repair-standard', name: 'deviceRepairStandard', meta: { title: '检修标准' } },
  { path: VIEWS + 'repair/device-repair-list', name: 'deviceRepairList', meta: { title: '检修任务' } },
  { path: VIEWS + 'repair/device-repair-list-search', name: 'deviceRepairListSearch', meta: { title: '检修任务筛选' } },
  { path: VIEWS + 'repair/details/device-repair-list', name: 'deviceRepairListDetails', meta: { title: '检修任务-详情' } },
  { path: VIEWS + 'repair/save/device-repair-list', name: 'deviceRepairListSave', meta: { title: '检修任务-新增' } },
  { path: VIEWS + 'repair/save/device-repair-list-CheckFilling', meta: { title: '校验填写' } },
  { path: VIEWS + 'repair/device-repair-start-task', name: 'deviceRepairStartTask', meta: { title: '检修填写' } },
  // Fixed assets, continued
  { path: VIEWS + 'fixedAssets/search/device-fixedassets-count-task', name: 'deviceFixedassetsCountTaskSearch', meta: { title: '固定资产-筛选' } },
  { path: VIEWS + 'fixedAssets/edit/device-fixedassets-count-task', name: 'editFixedassets', meta: { title: '盘点项详情' } },
  { path: VIEWS + 'fixedAssets/edit/fixed-assets-edit', name: 'fixed-assets-edit', meta: { title: '固定资产-编辑' } },
  { path: VIEWS + 'fixedAssets/details/device-fixedassets-count-task', name: 'device-fixedassets-count-task', meta: { title: '固定资产-详情' } },
  { path: VIEWS + 'fixedAssets/device-fixedassets-count-task', name: 'device-fixedassets-count-task', meta: { title: '固定资产盘点任务' } },
  { path: VIEWS + 'fixedAssets/details/fixedassets-inventory', name: 'fixedassets-inventory', meta: { title: '固定资产-盘点' } },
  { path: VIEWS + 'fixedAssets/details/fixedassets-details', name: 'fixedassets-details', meta: { title: '固定资产-盘点查看' } },
  { path: VIEWS + 'fixedAssets/details/fixedassets-change', name: 'fixedassets-change', meta: { title: '固定资产-盘点修改' } },
  // Spare parts and stores
  { path: VIEWS + 'spare/spare-info-list', name: 'spareInfoList', meta: { title: '备件台账' } },
  { path: VIEWS + 'spare/search/spare-info-list-search', name: 'spareInfoListSearch', meta: { title: '备件台账-筛选' } },
  { path: VIEWS + 'spare/detail/spare-info-list-detail', name: 'spareInfoListDetail', meta: { title: '备件台账详情' } },
  { path: VIEWS + 'spare/spare-item-list', name: 'spareItemList', meta: { title: '备件编码' } },
  { path: VIEWS + 'spare/details/spare-item-list', name: 'spareItemList-details', meta: { title: '备件编码-详情' } },
  { path: VIEWS + 'spare/search/spare-item-list-search', name: 'spareItemListSearch', meta: { title: '备件编码-筛选' } },
  { path: VIEWS + 'spare/detail/spare-item-out-detail', name: 'spareItemOutDetail', meta: { title: '备件编码详情' } },
  { path: VIEWS + 'spare/warehouse-warrant', name: 'warehouseWarrant', meta: { title: '入库申请单' } },
  { path: VIEWS + 'spare/search/warehouse-warrant-search', name: 'warehouseWarrantSearch', meta: { title: '入库申请单-筛选' } },
  { path: VIEWS + 'spare/save/warehouse-warrant-save', name: 'warehouseWarrantSave', meta: { title: '新增入库申请单' } },
  { path: VIEWS + 'spare/details/warehouse-warrant', name: 'warehouseWarrantDetail', meta: { title: '入库申请单详情' } },
  { path: VIEWS + 'spare/stock-out-list', name: 'stockOutList', meta: { title: '出库申请单' } },
  { path: VIEWS + 'spare/detail/stock-out-spare-detail', name: 'stockOutSpareDetail', meta: { title: '出库申请单' } },
  { path: VIEWS + 'spare/search/stock-out-list-search', name: 'stockOutListSearch', meta: { title: '出库申请单-筛选' } },
  { path: VIEWS + 'spare/save/stock-out-list-save', name: 'stockOutListSave', meta: { title: '新增出库申请单' } },
  { path: VIEWS + 'spare/details/stock-out-list', name: 'stockOutListDetail', meta: { title: '出库申请单' } },
  { path: VIEWS + 'spare/check', name: 'checkRecord', meta: { title: '盘点任务' } },
  { path: VIEWS + 'spare/search/check-search', name: 'checkSearch', meta: { title: '盘点任务-筛选' } },
  { path: VIEWS + 'spare/details/check', name: 'checkDetali', meta: { title: '盘点任务-详情' } },
  { path: VIEWS + 'spare/save/check-save', name: 'checkRecordSave', meta: { title: '新增盘点任务' } },
  { path: VIEWS + 'spare/save/check-save-task', meta: { title: '盘点任务' } },
  { path: VIEWS + 'spare/save/code-save', name: 'codeSave', meta: { title: '新增编码' } },
  // HSE check lists and ledger
  { path: '/pages/hse/views/hiddenDanger/check-list', name: 'checkList', meta: { title: '检查表管理' } },
  { path: '/pages/hse/views/hiddenDanger/add/check-list', name: 'checkList-add', meta: { title: '检查表管理-新增' } },
  { path: '/pages/hse/views/hiddenDanger/search/check-list', name: 'checkList-search', meta: { title: '检查表搜索' } },
  { path: '/pages/hse/views/hiddenDanger/details/check-list', name: 'checkList-details', meta: { title: '检查表详情' } },
  { path: '/pages/hse/views/hiddenStanding/stand-list', name: 'standList', meta: { title: '隐患台账' } }, // no page
]

/**
 * The same array under the export name that the other route tables use, not a copy. The records
 * found in the joined index are therefore the objects of `deviceRoutes` itself, and a change to
 * the table shows under both names. Turning this into a mapped or cloned list would break lookups
 * that find a record by identity, such as `indexOf(deviceRoutes[0])`.
 */
export const routes = deviceRoutes
