export const PRODUCT_NAME = '澜峰MES'

export const TEXT = {
  version: 'Version ',
  icp: 'ICP备案号：',
  privacy: '隐私政策',
  upgrade: '版本更新',
} as const

/** Path of the privacy page under the public address. */
export const PRIVACY_PATH = '/conceal/'
