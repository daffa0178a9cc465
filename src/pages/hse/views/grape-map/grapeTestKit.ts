// Shared by the grape-map page tests: rows, opening a page with its replies,
// and reading the message bar.
import type { VueWrapper } from '@vue/test-utils'
import type { GrapeScore } from '@/api/hse/grapeTypes'
import { openPage, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'

export const GRAPE = 'pages/hse/views/grape-map/'
/**
 * The default permissions of openGrapePage; a test of missing rights passes its own record, which
 * replaces this one entirely.
 */
export const EDIT_ALL: Record<string, boolean> = {
  'trouble:grape-tool:edit': true,
  'trouble:score-rule:edit': true,
  'trouble:score-rule-setting:add': true,
  'trouble:score-rule-setting:edit': true,
  'trouble:score-rule-setting:del': true,
}

/**
 * Fields in extra come last and override the defaults. The number n runs through code, name, phone
 * and record id, so rows with different n differ in all four.
 */
export const employee = (n: number, extra: Partial<GrapeScore> = {}): GrapeScore => ({
  employeeCode: `E${n}`,
  name: `员工${n}`,
  phoneNum: `1380000${String(n).padStart(4, '0')}`,
  baseScore: 70,
  score: 2,
  unattended: 0,
  rejectBaseScore: 0,
  scoreListId: `S${n}`,
  time: '2026-03-05 00:00:00',
  ...extra,
})

export const bodyOf = (r: RecordedRequest) => r.data as Record<string, unknown>

export async function openGrapePage(route: string, opts: { permission?: Record<string, boolean>; before?: (tp: TestPlatform) => void } = {}) {
  const opened = await openPage(`/${GRAPE}${route}`, {
    stored: { token: 'T1', permission: opts.permission ?? EDIT_ALL },
    before: opts.before,
  })
  // Looked up anew at each call by the top page's route, so it follows navigation; a wrapper kept
  // from before would still point to the old page.
  const page = () => opened.wrapper.find(`[data-route="${opened.tp.pages.top!.route}"]`)
  // The query is cut off before comparing, so a GET with parameters is found by its bare path.
  const asked = (path: string) => opened.tp.transport.requests.filter((r) => r.path.split('?')[0].endsWith(path))
  return { ...opened, page, asked }
}

/** The message bar's text and kind while it shows, else null. */
export function messageOf(page: VueWrapper | ReturnType<VueWrapper['find']>) {
  const bar = page.find('.message-bar')
  if (!bar.exists() || !bar.isVisible()) return null
  // Any visible bar without the error class counts as success.
  return { text: bar.text(), kind: bar.classes().includes('message-bar--error') ? 'error' : 'success' }
}
