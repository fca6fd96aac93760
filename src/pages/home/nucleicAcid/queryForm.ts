// The checks of the nucleic-acid query form and the values it sends.
import type { FieldRule } from 'vant'

/**
 * A resident identity number: 18 characters, 17 digits and a digit or capital X, with a birth date of a
 * plausible form inside (year 18xx to 20xx, month 01 to 12, day 01 to 31). No check-digit arithmetic.
 */
const residentIdNumber = /^\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/

export function isResidentIdNumber(text: string): boolean {
  return residentIdNumber.test(text)
}

/** The name as sent: without any white space (blanks, tabs, the ideographic space). */
export function nameForQuery(name: string): string {
  return name.replace(/\s/g, '')
}

export const nameRules: FieldRule[] = [{ validator: (value: string) => nameForQuery(value ?? '') !== '', message: '请填写姓名' }]

export const idRules: FieldRule[] = [
  { required: true, message: '请输入身份证' },
  { validator: (value: string) => isResidentIdNumber(value ?? ''), message: '身份证号不正确' },
]
