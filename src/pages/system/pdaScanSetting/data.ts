// The PDA settings form: defaults, labels, rules and the notice beside it.
import { DEFAULT_BROADCAST_NAME, DEFAULT_EVENT_KEY } from '@/components/pda-scan/keys'
import type { FormRule } from '@/utils/formRules'

export interface PdaForm {
  enable: boolean
  broadcastName: string
  eventKey: string
}

export type PdaTextField = 'broadcastName' | 'eventKey'

export const defaultPdaForm = (): PdaForm => ({ enable: false, broadcastName: DEFAULT_BROADCAST_NAME, eventKey: DEFAULT_EVENT_KEY })

export const LABELS = {
  enable: '是否启用PDA扫码:',
  broadcastName: '广播名:',
  eventKey: '键值名:',
} as const

export const NOTICE_LINES = ['请在手持机中找到<扫描>APP', '并将输出模式设置为:广播模式'] as const

export const TEXT = {
  save: '保存修改',
  reset: '重置表单',
  saved: '保存成功！',
  resetDone: '表单已重置为默认值，请根据实际情况修改',
} as const

/** A text that must not be empty while scanning is on; with scanning off it passes. */
function neededWhileOn(form: () => PdaForm, message: string): FormRule {
  return {
    validator: (_rule, value, callback) => (!form().enable || (typeof value === 'string' && value !== '') ? callback() : callback(message)),
    message,
    trigger: ['blur', 'change'],
  }
}

export function pdaRules(form: () => PdaForm): Record<PdaTextField, FormRule[]> {
  return {
    broadcastName: [neededWhileOn(form, '请填写广播名')],
    eventKey: [neededWhileOn(form, '请填写键值名')],
  }
}
