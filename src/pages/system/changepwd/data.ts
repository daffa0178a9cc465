// The password form: its fields and their rules, in the order they run.
import { required, withMessage, type FormRule } from '@/utils/formRules'

export interface PasswordForm {
  oldPassword: string
  newPassword: string
  /** The repetition of the new password. */
  newPassword1: string
}

export type PasswordField = keyof PasswordForm

export const emptyPasswordForm = (): PasswordForm => ({ oldPassword: '', newPassword: '', newPassword1: '' })

export function passwordFields(): { key: PasswordField; label: string; autocomplete: string }[] {
  return [
    { key: 'oldPassword', label: '旧密码', autocomplete: 'current-password' },
    { key: 'newPassword', label: '新密码', autocomplete: 'new-password' },
    { key: 'newPassword1', label: '确认新密码', autocomplete: 'new-password' },
  ]
}

export const TEXT = {
  confirm: '确定',
  reset: '重置',
  mismatch: '新密码需一致',
  changed: '修改成功，稍后需要重新登录！',
} as const

/** Time between the success toast and the sign-out. */
export const SIGN_OUT_DELAY = 1000

/** The rules of each field; the repetition's equality runs only when the form is submitted. */
export function passwordRules(form: () => PasswordForm): Record<PasswordField, FormRule[]> {
  const same: FormRule = {
    validator: (_rule, value, callback) => (value === form().newPassword ? callback() : callback(TEXT.mismatch)),
    message: TEXT.mismatch,
    trigger: [],
  }
  return {
    oldPassword: [withMessage(required, '请填写旧密码')],
    newPassword: [withMessage(required, '请填写新密码')],
    newPassword1: [withMessage(required, '请确认新密码'), same],
  }
}
