// The checks the settlement page runs before a payment leaves: a typed amount follows the money
// rule (and a continue payment stays within what is left), and an electronic-bill payment names
// its account and term.
import { isMoneyText } from '@/utils/validator'
import { compareDecimal } from '@/utils/numOperation'

export const MSG_AMOUNT_EMPTY = '请输入付款金额'
export const MSG_AMOUNT_FORMAT = '请输入正浮点数，最多两位小数,最多9个字符'
export const MSG_OVER_REMAINING = '付款金额不能大于账期金额'
export const MSG_NO_ACCOUNT = '请选择付款账户'
export const MSG_NO_TERM = '请选择票据期限'

/**
 * Why a typed amount may not be paid ('' when it may): it is required, follows the money rule,
 * and, where a limit is given (the remaining amount of a continue payment), is at most the limit.
 */
export function payAmountError(value: unknown, limit?: number | string | null): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text.trim() === '') return MSG_AMOUNT_EMPTY
  if (!isMoneyText(text)) return MSG_AMOUNT_FORMAT
  if (limit !== undefined && limit !== null && limit !== '' && compareDecimal(text, limit) === 1) return MSG_OVER_REMAINING
  return ''
}

/** Why an electronic-bill payment cannot start ('' when it can): an account and a term are chosen. */
export function electronicChoiceError(account: unknown, term: unknown): string {
  if (!account) return MSG_NO_ACCOUNT
  if (!term) return MSG_NO_TERM
  return ''
}
