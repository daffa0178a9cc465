// The helper kit: tool sections that screens and mixins use by section.
import { com } from './com'
import { nav } from './nav'
import { pro } from './pro'
import { req } from './request'
import { ui } from './ui'
import { user } from './user'

export const HelperKit = { ui, nav, com, user, req, pro }

export type Kit = typeof HelperKit

export default HelperKit

export { com, nav, pro, req, ui, user }
export type { KitRoute, NavOptions } from './nav'
export type { KitEnvelope, RequestConfig, RequestOptions } from './request'
