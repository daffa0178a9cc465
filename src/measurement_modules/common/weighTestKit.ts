// Test helpers of the weighing pages: a scale that answers from a list of
// readings, the stored choices and the page's buttons.
import type { VueWrapper } from '@vue/test-utils'
import { openPage, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import { KEYS } from './stored'

export const H = '/amm/server/hkpt/'
export const POINT = { meteringPointName: '1#成品地磅', meteringPointId: 'SC01' }
export const LATE_SHIFT = { index: 2, value: { label: '晚班', value: 2 } }

/** The scale gives these readings, one per read, the last repeated; a reading may be a whole scripted reply. */
export function scale(tp: TestPlatform, readings: (unknown | { reply: ScriptedReply })[]) {
  // Copied because shift() empties the list as it goes, and the caller's array must stay whole.
  const left = [...readings]
  tp.transport.reply(
    `${H}scaleweight`,
    (): ScriptedReply => {
      // The last reading is never removed: [1200, 1300] answers 1200, 1300, 1300 and so on.
      const next = left.length > 1 ? left.shift() : left[0]
      // A bare reading is wrapped as a successful reply; an object with a `reply` key is sent as
      // scripted, which is how delays and errors are placed between readings.
      return next && typeof next === 'object' && 'reply' in next ? (next as { reply: ScriptedReply }).reply : ok(next)
    },
    1000,
  )
}

export const reads = (tp: TestPlatform) => tp.transport.requests.filter((r) => r.path.startsWith(`${H}scaleweight`))
/**
 * Matches by prefix, so 'WXCorrect' would also find WXCorrectScale; add the question mark to tell
 * them apart.
 */
export const sent = (tp: TestPlatform, op: string) => tp.transport.requests.filter((r) => r.path.startsWith(H + op))
export const queryOf = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1] ?? ''))

/**
 * opts.stored is spread last, so a test can override the default token, point or shift.
 */
export async function openWeighing(path: string, opts: { stored?: Record<string, unknown>; before?: (tp: TestPlatform) => void } = {}) {
  const opened = await openPage(path, {
    stored: { token: 'T1', [KEYS.point]: POINT, [KEYS.shift]: LATE_SHIFT, ...opts.stored },
    before: opts.before,
  })
  const route = path.split('?')[0]!.slice(1)
  // Looked up anew at each call, so a test sees the page as it is then rendered.
  const page = () => opened.wrapper.find(`[data-route="${route}"]`)
  return { ...opened, page, ...pageParts(page) }
}

function pageParts(page: () => ReturnType<VueWrapper['find']>) {
  const button = (text: string | RegExp) =>
    page()
      .findAll('.weigh-page__bar .van-button')
      .find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))!
  return {
    button,
    weight: () => page().find('.scale-display__number').text(),
    // Relies on the weigh or calibrate button being the last in the bar.
    label: () => page().findAll('.weigh-page__bar .van-button').at(-1)!.text(),
    enabled: (text: string | RegExp) => button(text).attributes('disabled') === undefined,
  }
}
