// The process-record home: one section of six tiles, shown to every user.
import type { GridEntry } from '@/components/grid-menu/grid-menu.vue'

export interface HomeTile extends GridEntry {
  name: string
}

/**
 * The section has a key of its own, which stands in `TECHNOLOGY_MENU_KEYS` beside those of its
 * tiles.
 */
export interface HomeSection {
  name: string
  permission: string
  children: HomeTile[]
}

const ICON = 'iconfont-kx2 icon_14-4'
const MODULES = '/technology_modules/'

/**
 * The folder name is used twice, as folder and as page: "solderBarrel" gives
 * `/technology_modules/solderBarrel/solderBarrel`.
 */
const tile = (name: string, permission: string, folder: string): HomeTile => ({ name, permission, icon: ICON, path: `${MODULES}${folder}/${folder}` })

/**
 * Tiles are shown in this order, not in that of the key list below, which starts with the tile
 * shown last here. A new tile needs its key added there too.
 */
export const TECHNOLOGY_MENUS: readonly HomeSection[] = [
  {
    name: '工艺操作',
    permission: 'technologyHome-app',
    children: [
      tile('焊丝拉丝工艺', 'solderWireWireDrawing-app', 'solderWireWireDrawing'),
      tile('焊丝清洗工艺', 'solderWireClean-app', 'solderWireClean'),
      tile('焊丝刮削工艺', 'solderWireScrape-app', 'solderWireScrape'),
      tile('焊丝层绕工艺', 'solderWireLayerWinding-app', 'solderWireLayerWinding'),
      tile('焊丝直条工艺', 'solderWireStraight-app', 'solderWireStraight'),
      tile('桶装焊丝', 'solderBarrel-app', 'solderBarrel'),
    ],
  },
]

/** The keys the home's grid shows, fixed: no user permission plays a part. */
export const TECHNOLOGY_MENU_KEYS: readonly string[] = [
  'solderBarrel-app',
  'solderWireWireDrawing-app',
  'solderWireClean-app',
  'solderWireScrape-app',
  'solderWireLayerWinding-app',
  'solderWireStraight-app',
  'technologyHome-app',
]
