// Routes of the equipment area.
import type { RouteRecord } from './types'

export const deviceRoutes: RouteRecord[] = [{ path: '/pages/device/deviceHome/deviceHome', name: 'deviceHome', meta: { title: '设备首页' } }]

export const routes = deviceRoutes
