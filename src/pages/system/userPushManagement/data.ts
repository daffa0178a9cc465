import type { PushSwitch } from '@/api/system/types'

export type SwitchKind = 'text' | 'voice'

export function switchCells(): { kind: SwitchKind; title: string; icon: string }[] {
  return [
    { kind: 'text', title: '消息推送', icon: 'envelop-o' },
    { kind: 'voice', title: '语音推送', icon: 'phone-o' },
  ]
}

/** msgState of a switch that is on, and of one that is off. */
export const ON = 0
export const OFF = 1

export const ASK_ON = '确定要打开吗'
export const ASK_OFF = '确定要关闭吗'

export interface SwitchState {
  /** The server's record behind the switch; none when the reply had no record of its kind. */
  id?: PushSwitch['id']
  on: boolean
}

/** The switches as the server's records give them: type 0 is the text switch, any other the voice switch. */
export function switchesOf(records: PushSwitch[]): Record<SwitchKind, SwitchState> {
  const result: Record<SwitchKind, SwitchState> = { text: { on: false }, voice: { on: false } }
  for (const record of records) {
    result[Number(record.msgType) === 0 ? 'text' : 'voice'] = { id: record.id, on: Number(record.msgState) === ON }
  }
  return result
}
