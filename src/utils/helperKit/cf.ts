// The kit's settings; nothing reads them.
export const cf = {
  wxmp_appid: '',
  h5_appid: '',
  app_appid: '',
  dev: false,
}

export type KitCf = typeof cf
