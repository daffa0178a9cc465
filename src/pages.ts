// The application configuration: settings, window style, tab bar, sub-packages
// and the entry page. A page opens only when it is registered (here or in
// `pageTable.ts`) and its component file exists at its path.
import type { Component } from 'vue'
import type { PageEntry, PageLoader, PageRegistry, TabBarConfig } from '@/platform/pages/registry'

export const appSettings = {
  name: '澜峰MES',
  version: '2.3.3',
  versionCode: 233,
  entryPagePath: 'pages/login/login',
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: false, autoclose: false, delay: 0, waiting: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  screenOrientation: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' },
  popGesture: 'close',
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  permissions: ['Barcode', 'Bluetooth', 'Camera', 'Geolocation', 'Push', 'VideoPlayer', 'NativeJS'],
  statistics: false,
} as const

export const globalStyle = {
  navigationBarTitleText: '生产管控',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  enablePullDownRefresh: false,
} as const

export const tabBar: TabBarConfig = {
  height: '50px',
  color: '#7A7E83',
  selectedColor: '#1989fa',
  backgroundColor: '#ffffff',
  list: [
    {
      text: '主页',
      pagePath: 'pages/system/syshome/syshome',
      iconPath: 'static/icon/iconPath/homepage.png',
      selectedIconPath: 'static/icon/selectedIconPath/homepage.png',
    },
    {
      text: '我的',
      pagePath: 'pages/system/mine/mine',
      iconPath: 'static/icon/iconPath/me.png',
      selectedIconPath: 'static/icon/selectedIconPath/me.png',
    },
  ],
  midButton: { text: '扫一扫', height: '50px', iconWidth: '30px', iconPath: 'static/icon/iconPath/scan.png' },
}

/** Sub-package roots; each is named after its root except "pages-public". */
export const subPackages = [
  { root: 'standard_modules', name: 'standard_modules' },
  { root: 'plan_modules', name: 'plan_modules' },
  { root: 'properation-modules', name: 'properation-modules' },
  { root: 'technology_modules', name: 'technology_modules' },
  { root: 'scheduling_modules', name: 'scheduling_modules' },
  { root: 'measurement_modules', name: 'measurement_modules' },
  { root: 'pages-public' },
  { root: 'knowledge_modules', name: 'knowledge_modules' },
  { root: 'appointment_modules', name: 'appointment_modules' },
  { root: 'taskinstruction_modules', name: 'taskinstruction_modules' },
] as const

export const preloadRule: PageRegistry['preloadRule'] = {
  'pages/standard/standardHome/standardHome': { packages: ['standard_modules'] },
}

/** Alternative launch pages; it has no effect. */
export const condition = { current: 0, list: [{ name: '', path: '', query: '' }] }

/** Path of the upgrade service's popup page. */
export const UPGRADE_POPUP_PATH = 'upgrade/upgrade-popup'

/** The upgrade service's popup page also takes no title bar; it fades in. */
export const popupStyle = { background: 'transparent', animationType: 'fade-in', animationDuration: 200 } as const

/** The entry page; the rest of the registry is fetched with the first other page (`pageTable.ts`). */
export const entryPage: PageEntry = { path: 'pages/login/login', package: 'main', customNav: true, isQuit: true }

// The entry page always opens first: it comes with the first script rather than after it.
const entryComponent = import.meta.glob<{ default: Component }>('./pages/login/login.vue', { eager: true })

export const pageRegistry: PageRegistry = {
  entryPagePath: appSettings.entryPagePath,
  defaultTitle: globalStyle.navigationBarTitleText,
  tabBar,
  preloadRule,
  entries: [entryPage],
  loaderOf: (path) => {
    const eager = entryComponent[`./${path}.vue`]
    return eager ? async () => eager : undefined
  },
  componentOf: (path) => entryComponent[`./${path}.vue`]?.default,
  rest: () => import('./pageTable').then((m) => m.pageTable),
}

/** The component loader of any registered page, fetching the page table when the page is not the entry. */
export async function pageLoader(path: string): Promise<PageLoader | undefined> {
  return pageRegistry.loaderOf(path) ?? (await pageRegistry.rest!()).loaderOf(path)
}
