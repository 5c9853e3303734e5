// The form checks: each is a yes/no test of one input text. Forms call them from their rule lists
// and show their own message when a check fails.

import { isWebAddress } from './urlCheck'

type Input = unknown

function text(value: Input): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function test(pattern: RegExp) {
  return (value: Input): boolean => {
    const t = text(value)
    return t !== null && pattern.test(t)
  }
}

const positiveWith = (decimals: string) => {
  const pattern = new RegExp(`^(?:0|[1-9]\\d*)(?:\\.\\d${decimals})?$`)
  return (value: Input): boolean => {
    const t = text(value)
    return t !== null && pattern.test(t) && Number(t) > 0
  }
}

// Province abbreviations that start a plate number, then the issuing letter (no I or O), then five
// characters (six for new-energy plates), the last of which may be a special-use mark.
const CAR_NO =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-HJ-NP-Z](?:[A-HJ-NP-Z0-9]{5}|[A-HJ-NP-Z0-9]{4}[挂学警港澳]|[DF][A-HJ-NP-Z0-9]{5}|[A-HJ-NP-Z0-9]{5}[DF])$/

export const validator = {
  /** A mainland mobile number: 11 digits starting with 13 to 19. */
  mobile: test(/^1[3-9]\d{9}$/),
  /** A landline: optional area code (0 and 2-3 digits, with or without "-"), 7-8 digits, optional extension. */
  telephone: test(/^(?:0\d{2,3}-?)?[2-9]\d{6,7}(?:-\d{1,6})?$/),
  /** A telephone number that reaches a person directly: a mobile number, also written with +86. */
  phone: test(/^(?:\+?86[- ]?)?1[3-9]\d{9}$/),
  /** An e-mail address. */
  email: test(
    /^[A-Za-z0-9](?:[A-Za-z0-9._%+-]{0,62}[A-Za-z0-9_%+-])?@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/,
  ),
  /** A complete http(s) address with a host. */
  url: isWebAddress,
  /** A vehicle plate number. */
  carNo: test(CAR_NO),
  /** Digits only. */
  digits: test(/^\d+$/),
  /** A number above 0. */
  positive: positiveWith('+'),
  /** A positive number with at most two decimals. */
  amount: positiveWith('{1,2}'),
  /** A positive number with at most three decimals. */
  dount: positiveWith('{1,3}'),
}

/**
 * The money rule of typed amounts (payments, transfers, prices): a positive number with at most two
 * decimals, written in at most `maxLength` characters (9; price forms allow 10).
 */
export function isMoneyText(value: Input, maxLength = 9): boolean {
  const t = text(value)
  return t !== null && [...t].length <= maxLength && validator.amount(t)
}

export type Validator = typeof validator
export default validator
