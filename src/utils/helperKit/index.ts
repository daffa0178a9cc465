// The helper kit: tool sections that screens and mixins use by section.
import { transport } from '@/platform'
import { cf } from './cf'
import { com } from './com'
import { dev } from './dev'
import { nav } from './nav'
import { pro } from './pro'
import { reg } from './reg'
import { req as client } from './request'
import { kitRequestSetup } from './setup'
import { ui } from './ui'
import { user } from './user'

// The client is configured on its first use in a run (a run being the
// installed platform): always before its first request, and off the first
// screen's path.
let configuredFor: unknown
const req = new Proxy(client, {
  get(target, key, receiver) {
    if (configuredFor !== transport) {
      configuredFor = transport
      kitRequestSetup(target)
    }
    return Reflect.get(target, key, receiver)
  },
})

export const HelperKit = { ui, nav, com, user, req, pro, reg, dev, cf }

export type Kit = typeof HelperKit

export default HelperKit

export { cf, com, dev, nav, pro, reg, req, ui, user }
export type { KitRoute, NavOptions } from './nav'
export type { KitRule, ValidateCallback, ValidateOutcome } from './validate'
export type { KitEnvelope, RequestConfig, RequestOptions } from './request'
