// The equipment home: its banner pictures and the menu keys it shows.

/** The menu whose groups the home shows. */
export const DEVICE_MENU_PATH = '/device'

/** Milliseconds each banner picture stays. */
export const BANNER_INTERVAL = 3000

export const SWIPER_IMGS: readonly { src: string; alt: string }[] = [
  { src: '/static/device/banner-1.svg', alt: '电解车间' },
  { src: '/static/device/banner-2.svg', alt: '设备维护' },
  { src: '/static/device/banner-3.svg', alt: '点巡检' },
]

/** Permission keys of the groups and entries the home shows ("deviceInfo" names both a group and an entry). */
export const DEVICE_MENU_KEYS: readonly string[] = [
  'deviceInfo',
  'device:inspection',
  'device-repair',
  'device-maintenance',
  'device-spare',
  'device-fixed-assets',
  'deviceInfo',
  'inspectionStandard',
  'inspection',
  'repairStandard',
  'maintenanceRepair',
  'safeguardStandard',
  'maintenanceSafeguard',
  'spareInfo',
  'spareWarehouseWarrant',
  'spareStockOut',
  'device-spare-check',
  'assetsCheck',
  'temporary-maintenance-task',
  'networkInspectionAndMaintenance',
  'spareItem',
  'repairStatisticsStatus',
]
