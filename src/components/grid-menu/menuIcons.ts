// Glyphs of the menus' icon font → Vant icons. The server names a glyph per
// menu entry; an area home whose menus bring new glyphs adds them here.
export const MENU_ICONS: Readonly<Record<string, string>> = {
  'icon-shebeitaizhang': 'records-o',
  'icon-dianxunjian': 'todo-list-o',
  'icon-xunjianbiaozhun': 'description-o',
  'icon-xunjiantongji': 'bar-chart-o',
  'icon-weibaojilu': 'setting-o',
  'icon-weibaobiaozhun': 'bookmark-o',
  'icon-jianxiurenwu': 'warning-o',
  'icon-linshijianxiu': 'clock-o',
  'icon-wangluojianxiu': 'cluster-o',
  'icon-jiliangjianding': 'aim',
  'icon-tezhongjianding': 'shield-o',
  'icon-beijiantaizhang': 'balance-list-o',
  'icon-beijianruku': 'logistics',
  'icon-beijianchuku': 'send-gift-o',
  'icon-beijianpandian': 'completed-o',
  'icon-beijianbianma': 'label-o',
  'icon-gudingzichan': 'home-o',
  'icon-zichanpandian': 'passed',
  // HSE
  'icon-yinhuanzhili': 'warning-o',
  'icon-yinhuanpaicha': 'search',
  'icon-paichajihua': 'calendar-o',
  'icon-yinhuantongji': 'chart-trending-o',
  'icon-jianchabiao': 'orders-o',
  'icon-yinhuantaizhang': 'notes-o',
  'icon-tibaotaizhang': 'records-o',
  // The grape-map glyphs (icon font "iconfont-kx2"), chosen by permission.
  'icon_10-2': 'edit',
  'icon_1-1': 'bar-chart-o',
  'icon_10-4': 'calendar-o',
  'icon_10-5': 'setting-o',
  'icon_10-6': 'bookmark-o',
  'icon-jinchang': 'logistics',
  'icon-chuchang': 'send-gift-o',
  'icon-shenhejilu': 'notes-o',
  'iconfont-kx2 icon_14-4': 'orders-o',
}

/** Shown for a glyph the table does not know. */
export const FALLBACK_ICON = 'apps-o'

/** The Vant icon of a menu entry's glyph. */
export function menuIconOf(glyph: string | undefined): string {
  return glyph && Object.hasOwn(MENU_ICONS, glyph) ? MENU_ICONS[glyph] : FALLBACK_ICON
}
