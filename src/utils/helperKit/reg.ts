// Patterns for common inputs.
import { DECIMAL, PHONE } from '@/utils/formRules'

export const reg = {
  /** Log-in password: 6 to 20 visible ASCII characters, at least one letter and one digit. */
  password: /^(?=.*[A-Za-z])(?=.*\d)[\x21-\x7e]{6,20}$/,
  /** Payment password: six digits. */
  payPassword: /^\d{6}$/,
  /** Mainland mobile number. */
  mobile: PHONE,
  /** Landline: an optional area code ("0" and 2 or 3 digits, "-" optional), 7 or 8 digits, an optional "-" extension. */
  tel: /^(?:0\d{2,3}-?)?[2-9]\d{6,7}(?:-\d{1,6})?$/,
  /**
   * Resident identity-card number by its shape: 18 characters with a birth
   * date of 19xx or 20xx, or the old 15 digits. The check character is not
   * checked here; `isIdCardNumber` of the form rules does that.
   */
  idCard: /^[1-9]\d{5}(?:(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})$/,
  /** Decimal number, sign optional. */
  decimal: DECIMAL,
  /** Vehicle plate: province, a letter, then 5 characters (6 for a new-energy plate); the last may be 挂, 学, 警, 港 or 澳. */
  plate: /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-HJ-NP-Z](?:[A-HJ-NP-Z0-9]{5}|[A-HJ-NP-Z0-9]{4}[挂学警港澳]|[DF][A-HJ-NP-Z0-9]{5}|[A-HJ-NP-Z0-9]{5}[DF])$/,
  /** Finds an emoji in a text. */
  emoji: /\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]/u,
} as const

export type KitReg = typeof reg
