export const PRODUCT_NAME = '澜峰MES'

export const TEXT = {
  version: 'Version ',
  icp: 'ICP备案号：',
  privacy: '隐私政策',
  upgrade: '版本更新',
  upToDate: '当前已是最新版本',
  found: '发现新版本',
  checkFailed: '检查更新失败，请稍后再试',
} as const

/** Path of the privacy page under the public address. */
export const PRIVACY_PATH = '/conceal/'
