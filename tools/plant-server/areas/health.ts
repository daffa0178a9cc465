// Liveness check: answers without a session, useful to tests and scripts.
import { ok, type Route } from '../routes.ts'

export const routes: Route[] = [{ method: 'GET', path: '/system/noauth/ping', handle: () => ok('pong') }]
