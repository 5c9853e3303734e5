// Rules of the money and ton inputs of the payment forms, in the order they are checked; the
// first failing rule's message is the one shown.
import { validator } from '@/utils/validator'

const TONS_FORMAT = '请输入正浮点数，最多三位小数,最多9个字符'
const MONEY_FORMAT = '请输入正浮点数，最多两位小数,最多9个字符'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function check(v: unknown, required: string, format: string, pattern: (t: string) => boolean): string {
  const t = text(v)
  if (t.trim() === '') return required
  if (Number.isNaN(Number(t))) return '请输入正确格式的数字'
  if (t.length > 9) return format
  if (!pattern(t)) return format
  return ''
}

/** A ton value: present, a number, at most 9 characters, positive with at most 3 decimals. */
export const tonsMessage = (v: unknown, required: string): string => check(v, required, TONS_FORMAT, validator.dount)

/** A money value: present, a number, at most 9 characters, positive with at most 2 decimals. */
export const moneyMessage = (v: unknown, required: string): string => check(v, required, MONEY_FORMAT, validator.amount)
