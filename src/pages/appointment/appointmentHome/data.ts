// The logistics home: one section of six review tiles, shown to reviewers.

export interface HomeTile {
  name: string
  /** A key nothing tests. */
  permission: string
  icon: string
  path: string
}

export const HOME_MENU = {
  name: '预约审核',
  permission: 'appointment',
  menuType: 2,
  path: '/appointment',
  children: [
    { name: '采购进厂运输审核', permission: 'purchase', icon: 'icon-jinchang', path: '/appointment_modules/purchase/purchase' },
    { name: '销售出厂运输审核', permission: 'market', icon: 'icon-chuchang', path: '/appointment_modules/market/market' },
    { name: '审核记录', permission: 'approvedMemo', icon: 'icon-shenhejilu', path: '/appointment_modules/approvedMemo/approvedMemo' },
    { name: '物资进厂审核', permission: 'carryEnter', icon: 'icon-jinchang', path: '/appointment_modules/carryEnter/carryEnter' },
    { name: '物资出厂审核', permission: 'carryLeave', icon: 'icon-chuchang', path: '/appointment_modules/carryLeave/carryLeave' },
    { name: '审核记录查询', permission: 'approvedMemo', icon: 'icon-shenhejilu', path: '/appointment_modules/approvedMemo/approvedMemoInOut' },
  ] satisfies HomeTile[],
} as const

/** Any one of these in the permission map shows the section. */
export const REVIEWER_KEYS = ['lis:arrival:add', 'lis:self-withdrawal:edit', 'lis:delivery:edit'] as const

/** The keys the grid allows: the section's and its tiles' when the user reviews, else none. */
export function allowedKeys(permission: Readonly<Record<string, unknown>>): string[] {
  if (!REVIEWER_KEYS.some((key) => permission[key] === true)) return []
  return [HOME_MENU.permission, ...HOME_MENU.children.map((tile) => tile.permission)]
}
