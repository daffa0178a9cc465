/*
 * Opens the push settings page against a small fake server that keeps the switch records and
 * applies updates to them. The tests press a switch, answer or close the question it raises, and
 * then compare three things: the switches as shown, the update requests sent and the records kept.
 * A switch may turn only after the question was confirmed and the server accepted the change.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { PushSwitch } from '@/api/system/types'
import type { OsName } from '@/platform'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

/**
 * A `msgState` of 0 means on, so the text switch starts on and the voice switch off.
 */
const BOTH: PushSwitch[] = [
  { id: 11, msgType: 0, msgState: 0 },
  { id: 12, msgType: 1, msgState: 1 },
]

/** A server that keeps the switch records and applies updates. */
function serve(tp: TestPlatform, records: PushSwitch[]) {
  // Copied because updates write to these records; without it, a test would change the shared
  // `BOTH` for the tests after it. The reply copies them once more, so the page never holds the
  // kept objects.
  const kept = records.map((r) => ({ ...r }))
  const query = (req: RecordedRequest) => new URL(req.url).searchParams
  tp.transport.reply('/msg/switch/insert', () => ok(kept.map((r) => ({ ...r }))), Infinity)
  tp.transport.reply(
    '/msg/switch/update',
    (req) => {
      // Query values are text, so the record's id is turned into text before comparing.
      const found = kept.find((r) => String(r.id) === query(req).get('id'))
      if (found) found.msgState = Number(query(req).get('msgState'))
      return ok(null)
    },
    Infinity,
  )
  return kept
}

/** `first` scripts replies ahead of the server's own. */
async function open(records: PushSwitch[] = BOTH, os: OsName = 'Android', first?: (tp: TestPlatform) => void) {
  // Filled inside `before`, which has run by the time `openPage` resolves, so the returned `kept`
  // is the server's own list.
  let kept: PushSwitch[] = []
  const opened = await openPage('/pages/system/userPushManagement/userPushManagement', {
    os,
    stored: { token: 'T1', userInfo: { name: '王建华', mobile: '13900001111' } },
    before: (tp) => {
      // Must run before `serve`, so that a scripted refusal is used ahead of the server's lasting
      // reply.
      first?.(tp)
      kept = serve(tp, records)
    },
  })
  return { ...opened, kept }
}

const switchOf = (wrapper: VueWrapper, title: string) =>
  wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!.find('.van-switch')
/** [消息推送, 语音推送]: on or off as shown. */
const shown = (wrapper: VueWrapper) => ['消息推送', '语音推送'].map((t) => switchOf(wrapper, t).classes().includes('van-switch--on'))
const updates = (tp: TestPlatform) => tp.transport.requests.filter((r) => r.path.startsWith('/msg/switch/update')).map((r) => r.path)

describe('push switches', () => {
  it.each<[string, PushSwitch[], boolean[]]>([
    ['both records', BOTH, [true, false]],
    ['only the text record: voice stays off', [{ id: 11, msgType: 0, msgState: 0 }], [true, false]],
    ['a voice record of another type number', [{ id: 13, msgType: 2, msgState: 0 }], [false, true]],
    ['no records', [], [false, false]],
  ])('shows %s', async (_name, records, expected) => {
    const { wrapper, tp } = await open(records)
    expect(tp.transport.last('/msg/switch/insert')?.path).toBe('/msg/switch/insert?mobile=13900001111')
    expect(shown(wrapper)).toEqual(expected)
  })

  it('asks before it changes anything, and turns the switch only after the server took it', async () => {
    const { wrapper, tp, kept } = await open()
    let whileAsking: unknown
    // The callback runs while the question is open, so it records what is shown and sent before
    // any answer. Returning 0 presses the first button, here "确定".
    tp.feedback.answerConfirm((opts) => {
      whileAsking = { shown: shown(wrapper), updates: updates(tp).length, opts }
      return 0
    })
    await switchOf(wrapper, '消息推送').trigger('click')
    await settle()
    expect(whileAsking).toEqual({ shown: [true, false], updates: 0, opts: { title: '提示', message: '确定要关闭吗', buttons: ['确定', '取消'] } })
    // The switch was on, so the new state sent is 1. The voice switch below goes the other way,
    // from 1 to 0.
    expect(updates(tp)).toEqual(['/msg/switch/update?id=11&msgState=1'])
    expect(kept[0].msgState).toBe(1)
    expect(shown(wrapper)).toEqual([false, false])

    await switchOf(wrapper, '语音推送').trigger('click')
    await settle()
    expect(tp.feedback.confirms.at(-1)?.message).toBe('确定要打开吗')
    expect(updates(tp).at(-1)).toBe('/msg/switch/update?id=12&msgState=0')
    expect(shown(wrapper)).toEqual([false, true])
  })

  // The number is the index of the pressed button. "取消" is second on Android and first elsewhere,
  // so a fixed index would confirm on one of the two systems. A dismissal is -1.
  it.each<[string, OsName, number]>([
    ['"取消" on Android', 'Android', 1],
    ['"取消" elsewhere', 'iOS', 0],
    ['a dismissal', 'Android', -1],
  ])('leaves the switch as it was after %s', async (_name, os, pressed) => {
    const { wrapper, tp } = await open(BOTH, os)
    tp.feedback.answerConfirm(pressed)
    await switchOf(wrapper, '消息推送').trigger('click')
    await settle()
    expect(tp.feedback.confirms).toHaveLength(1)
    expect(updates(tp)).toEqual([])
    expect(shown(wrapper)).toEqual([true, false])
  })

  it.each<[string, (tp: TestPlatform) => void]>([
    ['closed by the back button', (tp) => tp.back()],
    ['replaced by another dialog', (tp) => void tp.feedback.service.modal({ title: '提示', content: '登录已过期', showCancel: false })],
  ])('after its question is %s, a press asks again', async (_name, close) => {
    const { wrapper, tp } = await open()
    // Keeps the question open without an answer, so that `close` can end it by other means.
    tp.feedback.holdDialogs()
    await switchOf(wrapper, '消息推送').trigger('click')
    await settle()
    close(tp)
    await settle()
    // The back button must close only the question and leave the page open.
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
    // Clears a dialog that may still be open, such as the one that replaced the question, before
    // the next press.
    tp.feedback.dismissDialog()
    await switchOf(wrapper, '消息推送').trigger('click')
    await settle()
    // Two questions show that the first one, though never answered, did not leave the switch
    // locked.
    expect(tp.feedback.confirms).toHaveLength(2)
    tp.feedback.open?.press(0)
    await settle()
    expect(updates(tp)).toEqual(['/msg/switch/update?id=11&msgState=1'])
    expect(shown(wrapper)).toEqual([false, false])
  })

  it('keeps the shown states after a refused change', async () => {
    const { wrapper, tp } = await open(BOTH, 'Android', (t) => t.transport.reply('/msg/switch/update', fail(1003001002, '推送设置不存在')))
    await switchOf(wrapper, '消息推送').trigger('click')
    await settle()
    expect(tp.feedback.toastTexts()).toEqual(['推送设置不存在'])
    expect(shown(wrapper)).toEqual([true, false])
  })

  it('offers no change for a switch the server has no record of', async () => {
    const { wrapper, tp } = await open([{ id: 11, msgType: 0, msgState: 0 }])
    // Without a record there is no id to send, so the switch is disabled and a press does not even
    // ask.
    expect(switchOf(wrapper, '语音推送').classes()).toContain('van-switch--disabled')
    await switchOf(wrapper, '语音推送').trigger('click')
    await settle()
    expect(tp.feedback.confirms).toEqual([])
  })
})
