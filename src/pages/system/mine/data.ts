// The link cells of the personal page, in their order.
export interface MineLink {
  title: string
  icon: string
  /**
   * Written with a leading slash, which the routes reported by the page stack for the same pages
   * do not have.
   */
  path: string
}

/**
 * Each call builds a new array with new objects, so a change made to one result does not reach the
 * next.
 */
export function mineLinks(): MineLink[] {
  return [
    { title: '个人信息', icon: 'user-o', path: '/pages/system/mymsg/mymsg' },
    { title: '密码修改', icon: 'lock', path: '/pages/system/changepwd/changepwd' },
    { title: '部门切换', icon: 'exchange', path: '/pages/system/switchdept/switchdept' },
    { title: '注销账号', icon: 'delete-o', path: '/pages/system/userCancel/userCancel' },
    { title: '推送管理', icon: 'bell', path: '/pages/system/userPushManagement/userPushManagement' },
    { title: 'PDA扫码管理', icon: 'scan', path: '/pages/system/pdaScanSetting/pdaScanSetting' },
    { title: '关于澜峰MES', icon: 'info-o', path: '/pages/system/versionUpdate/versionUpdate' },
  ]
}

export const LOGOUT_TEXT = '退出登录'
