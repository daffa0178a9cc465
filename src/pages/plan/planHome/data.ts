// The plan home's tiles and the permissions found below the "/plan" menu.
import type { MenuEntry } from '@/api/system/types'

export interface PlanTile {
  icon: string
  title: string
  path: string
  permission: string
}

export const TITLE_LIST: readonly PlanTile[] = [
  { icon: 'file-text', title: '生产订单（本部）', path: '/plan_modules/productionOrder/productionOrder', permission: 'order-list' },
  { icon: 'file-text', title: '生产订单', path: '/plan_modules/filialeOrder/filialeOrder', permission: 'orderlist-zgs' },
  { icon: 'file-text', title: '合金日排产计划', path: '/plan_modules/alloyDailyScheduling/alloyDailyScheduling', permission: 'scheduling-plan' },
  { icon: 'file-text', title: '用铝供需匹配', path: '/plan_modules/aluminiumDemand/aluminiumDemand', permission: 'demand-planning' },
  { icon: 'file-text', title: '电解日排产计划', path: '/plan_modules/electrolyticDailyScheduling/electrolyticDailyScheduling', permission: 'molten-aluminum' },
]

export const PLAN_MENU_PATH = '/plan'

/** Enters every permission at any depth below the first top-level "/plan" menu into the map. */
export function collectPermissions(menuAll: readonly MenuEntry[] | undefined, map: Record<string, boolean>): Record<string, boolean> {
  const plan = (Array.isArray(menuAll) ? menuAll : []).find((m) => m?.path === PLAN_MENU_PATH)
  const walk = (nodes: MenuEntry[] | undefined) => {
    for (const node of Array.isArray(nodes) ? nodes : []) {
      if (node.permission) map[node.permission] = true
      walk(node.children)
    }
  }
  walk(plan?.children)
  return map
}

/** The tiles the map allows, in table order. */
export const allowedTiles = (map: Record<string, boolean>): PlanTile[] => TITLE_LIST.filter((t) => map[t.permission] === true)
