// The feature areas the plant server answers for. Each module exports
// `routes` and, when it keeps data, `fixtures()`.
import { defineArea, type Area, type PlantState } from '../routes.ts'
import * as account from './account.ts'
import * as assets from './assets.ts'
import * as device from './device.ts'
import * as deviceCalibration from './deviceCalibration.ts'
import * as deviceDetail from './deviceDetail.ts'
import * as deviceFiles from './deviceFiles.ts'
import * as deviceInspection from './deviceInspection.ts'
import * as deviceLedger from './deviceLedger.ts'
import * as deviceMaintenance from './deviceMaintenance.ts'
import * as dispatch from './dispatch.ts'
import * as devicePeople from './devicePeople.ts'
import * as health from './health.ts'
import * as hse from './hse.ts'
import * as logistics from './logistics.ts'
import * as knowledgeCert from './knowledgeCert.ts'
import * as knowledge from './knowledge.ts'
import * as knowledgeExam from './knowledgeExam.ts'
import * as hseGrape from './hseGrape.ts'
import * as hseHandOver from './hseHandOver.ts'
import * as hsePlan from './hsePlan.ts'
import * as maintenanceOrders from './maintenanceOrders.ts'
import * as plan from './plan.ts'
import * as portal from './portal.ts'
import * as record from './record.ts'
import * as repair from './repair.ts'
import * as spare from './spare.ts'
import * as spareCheck from './spareCheck.ts'
import * as standard from './standard.ts'
import * as system from './system.ts'
import * as technology from './technology.ts'
import * as weighing from './weighing.ts'

/** The account the first run offers; the login area accepts it. */
export const DEMO_ACCOUNT = { username: 'demo', password: 'Demo@2026' } as const

/** Another person with the same menus and rights, for a second login. */
export { SECOND_ACCOUNT as SECOND_DEMO_ACCOUNT } from './system.ts'

// One area a line, in the order they are asked.
export const AREAS: readonly Area[] = [
  defineArea('health', health),
  defineArea('system', system),
  defineArea('portal', portal),
  defineArea('account', account),
  defineArea('device', device),
  defineArea('deviceLedger', deviceLedger),
  defineArea('devicePeople', devicePeople),
  defineArea('deviceMaintenance', deviceMaintenance),
  defineArea('spare', spare),
  defineArea('spareCheck', spareCheck),
  defineArea('deviceInspection', deviceInspection),
  defineArea('deviceDetail', deviceDetail),
  defineArea('deviceFiles', deviceFiles),
  defineArea('deviceCalibration', deviceCalibration),
  defineArea('repair', repair),
  defineArea('assets', assets),
  defineArea('maintenanceOrders', maintenanceOrders),
  defineArea('dispatch', dispatch),
  defineArea('hse', hse),
  defineArea('logistics', logistics),
  defineArea('knowledgeCert', knowledgeCert),
  defineArea('knowledge', knowledge),
  defineArea('knowledgeExam', knowledgeExam),
  defineArea('standard', standard),
  defineArea('record', record),
  defineArea('technology', technology),
  defineArea('hseGrape', hseGrape),
  defineArea('plan', plan),
  defineArea('weighing', weighing),
  defineArea('hseHandOver', hseHandOver),
  defineArea('hsePlan', hsePlan),
]

/** Whether a token names a live session; "token" routes ask it. */
export const knowsToken = (state: PlantState, token: string): boolean => system.accountOfToken(state, token) !== undefined
