// Routes of the process records. Names repeat as the plant's table gives
// them: only `technologyHome` is opened by name, the rest by path.
import type { RouteRecord } from './types'

const MODULES = '/technology_modules/'

export const routes: RouteRecord[] = [
  { path: '/pages/technology/technologyHome/technologyHome', name: 'technologyHome', meta: { title: '工艺首页' } },
  { path: MODULES + 'solderWireClean/solderWireClean', name: 'solderWireClean', meta: { title: '焊丝清洗工艺' } },
  { path: MODULES + 'solderWireClean/detail', name: 'solderWireClean', meta: { title: '焊丝清洗工艺详情' } },
  { path: MODULES + 'solderWireWireDrawing/solderWireWireDrawing', name: 'solderWireWireDrawing', meta: { title: '焊丝拉丝工艺' } },
  { path: MODULES + 'solderWireWireDrawing/detail', name: 'solderWireClean', meta: { title: '焊丝拉丝工艺详情' } },
  { path: MODULES + 'solderWireScrape/solderWireScrape', name: 'solderWireScrape', meta: { title: '焊丝刮削工艺' } },
  { path: MODULES + 'solderWireScrape/detail', name: 'solderWireClean', meta: { title: '焊丝刮削工艺详情' } },
  { path: MODULES + 'solderWireLayerWinding/solderWireLayerWinding', name: 'solderWireLayerWinding', meta: { title: '焊丝层绕工艺' } },
  { path: MODULES + 'solderWireLayerWinding/detail', name: 'solderWireClean', meta: { title: '焊丝层绕工艺详情' } },
  { path: MODULES + 'solderWireStraight/solderWireStraight', name: 'solderWireStraight', meta: { title: '焊丝直条工艺' } },
  { path: MODULES + 'solderWireStraight/detail', name: 'solderWireClean', meta: { title: '焊丝直条工艺详情' } },
  { path: MODULES + 'solderBarrel/solderBarrel', name: 'solderWireClean', meta: { title: '桶装焊丝' } },
  { path: MODULES + 'solderBarrel/detail', name: 'solderWireClean', meta: { title: '桶装焊丝详情' } },
  { path: MODULES + 'components/search/search_form', name: 'search_form', meta: { title: '焊丝搜索页' } },
]
