// The checks and small rules of the finance-account pages, kept apart from the pages so that each
// can be tried on its own: the rule lists of the withdrawal, binding, transfer and electronic-bill
// forms (run by useFormRules), the transfer amount as it is typed, the date range of the
// transaction details, the sign of an order-flow amount and the electronic-bill states.
import dayjs from 'dayjs'
import { filled, passes, required, type RuleList } from '@/composables/useFormRules'
import { isMoneyText, validator } from '@/utils/validator'
import { compareDecimal, isDecimal } from '@/utils/numOperation'
import type { PftAccount, PftSaveRecord, SubAccount } from './financeTypes'

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// ---- trading sub-account ------------------------------------------------------------------------

/** The trading sub-account of a financeInfoList reply: the last entry of type 1, or null. */
export function pickTradingAccount(list: unknown): SubAccount | null {
  if (!Array.isArray(list)) return null
  let found: SubAccount | null = null
  for (const row of list) {
    if (row && typeof row === 'object' && Number((row as SubAccount).isubacctype) === 1) found = row as SubAccount
  }
  return found
}

/** The available balance of a sub-account, or undefined when the record carries none. */
export function balanceOf(account: SubAccount | null | undefined): unknown {
  const k = account?.kyamt
  return k && typeof k === 'object' ? k.kyamt : undefined
}

// ---- withdrawal ---------------------------------------------------------------------------------

export const MSG_NOT_NUMBER = '请输入正确格式的数字'
export const MSG_AMOUNT_FORMAT = '请输入正浮点数，最多两位小数,最多9个字符'
export const MSG_OVER_BALANCE = '出金金额不能大于账户余额'
export const AMOUNT_MAX_LENGTH = 9

export interface WithdrawalForm {
  iSubaccType: number
  price: string
}

/**
 * The withdrawal amount (read without surrounding spaces): a number is required, at most 9
 * characters, a positive amount with at most 2 decimals, and strictly below the available balance
 * (an amount equal to the balance is refused; so is any amount while no balance is known).
 */
export function withdrawalRules(balance: unknown): RuleList<WithdrawalForm> {
  const known = balance !== '' && balance !== null && balance !== undefined && isDecimal(balance)
  return {
    price: [
      { test: (v) => v.trim() !== '' && isDecimal(v.trim()), message: MSG_NOT_NUMBER },
      { test: (v) => [...v.trim()].length <= AMOUNT_MAX_LENGTH, message: MSG_AMOUNT_FORMAT },
      { test: (v) => validator.amount(v.trim()), message: MSG_AMOUNT_FORMAT },
      // Compared exactly with the balance as stated.
      { test: (v) => known && compareDecimal(v.trim(), balance) === -1, message: MSG_OVER_BALANCE },
    ],
  }
}

// ---- binding forms ------------------------------------------------------------------------------

export const MSG_ONLY_ALNUM = '只能包含字母或数字'
export const MSG_BANK_FLAG = '请选择银行标识'
export const MSG_BANK_NAME = '请输入开户行名'
export const MSG_BANK_CODE = '请输入联行号'

/**
 * The rules of a binding form: the account number is required (with the form's own message) and
 * holds letters and digits only; the bank flag, 0 "中信银行" or 1 "非中信银行", must be chosen; the
 * branch fields are required only for an account at another bank (flag 1).
 */
function bindingRules<F>(account: keyof F & string, accountMessage: string, flag: keyof F & string, branch: Array<[keyof F & string, string]>): RuleList<F> {
  const rules: RuleList<F> = {}
  rules[account] = [filled(accountMessage), passes((v) => /^[A-Za-z0-9]+$/.test(v), MSG_ONLY_ALNUM)]
  rules[flag] = [{ test: (v) => v === '0' || v === '1', message: MSG_BANK_FLAG }]
  for (const [field, message] of branch) {
    rules[field] = [{ test: (v, f) => asText(f[flag]) !== '1' || v.trim() !== '', message }]
  }
  return rules
}

export interface OutMoneyForm {
  nvcAccNo: string
  nvcAccNm: string
  iSameBank: string | number
  nvcTgfi: string
  nvcBankNm: string
  iSubaccType: number
}

/** The out-money binding form: another bank needs its name. */
export const outMoneyRules = bindingRules<OutMoneyForm>('nvcAccNo', '请输入出金账户', 'iSameBank', [['nvcBankNm', MSG_BANK_NAME]])

export interface InMoneyForm {
  depWdAccNum: string
  depWdAccNm: string
  accType: string
  bindType: string
  sameBank: string | number
  bankPayCode: string
  openBankNm: string
}

/** The in-money form: another bank needs its name and its interbank number. */
export const inMoneyRules = bindingRules<InMoneyForm>('depWdAccNum', '请输入入金账户', 'sameBank', [
  ['openBankNm', MSG_BANK_NAME],
  ['bankPayCode', MSG_BANK_CODE],
])

// ---- transfer -----------------------------------------------------------------------------------

/** The transfer amount is required and follows the money rule (positive, two decimals, nine characters). */
export const transferRules: RuleList<{ dMoney: string }> = {
  dMoney: [filled('请输入转账金额'), passes((v) => isMoneyText(v), MSG_AMOUNT_FORMAT)],
}

/**
 * The transfer amount as the field keeps it: everything but digits and "." is dropped; when the
 * part after the first "." (up to a second one) is longer than 2 characters the text is cut to the
 * whole part and 2 decimals, otherwise it stays as it is (so "1.2.3" is kept for the server to judge).
 */
export function formatTransferAmount(value: unknown): string {
  const text = asText(value).replace(/[^\d.]/g, '')
  const dot = text.indexOf('.')
  if (dot < 0) return text
  const whole = text.slice(0, dot)
  const rest = text.slice(dot + 1)
  const next = rest.indexOf('.')
  const decimals = next < 0 ? rest : rest.slice(0, next)
  return decimals.length > 2 ? `${whole}.${decimals.slice(0, 2)}` : text
}

export interface TransferType {
  iType: number
  nvcTransferType: string
}

const INFO_FEE: TransferType = { iType: 2, nvcTransferType: '支付信息费' }
const PREPAID_FEE: TransferType = { iType: 4, nvcTransferType: '预付服务费' }
const MATCHING_FEE: TransferType = { iType: 5, nvcTransferType: '撮合交易费' }

/** The transfer types offered to a user type: a supplier all three, a purchaser the information fee. */
export function transferTypesFor(userType: unknown): TransferType[] {
  const t = Number(userType)
  if (t === 2) return [INFO_FEE, PREPAID_FEE, MATCHING_FEE]
  if (t === 1) return [INFO_FEE]
  return []
}

/** The platform sub-account type that receives a transfer type: 9 for the prepaid fee, else 10. */
export function receivingTypeOf(iType: unknown): 9 | 10 {
  return Number(iType) === 4 ? 9 : 10
}

// ---- dates --------------------------------------------------------------------------------------

/** A day or time as dayjs reads it: texts with "/" or "-", or a time stamp (seconds or milliseconds). */
export function readDay(value: unknown): dayjs.Dayjs | null {
  if (value === undefined || value === null || value === '') return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value)
  let d: dayjs.Dayjs
  const text = String(value).trim()
  if (/^\d+$/.test(text)) {
    const n = Number(text)
    d = dayjs(n < 1e11 ? n * 1000 : n)
  } else {
    const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
    if (!m) return null
    d = dayjs(new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)))
  }
  return d.isValid() ? d : null
}

/** A day as the requests and range fields write it: yyyy/mm/dd, '' when it cannot be read. */
export function dayText(value: unknown): string {
  const d = readDay(value)
  return d ? d.format('YYYY/MM/DD') : ''
}

/** A time as the transaction card writes it: yyyy-mm-dd hh:mm:ss, the text as sent when unreadable. */
export function dateTimeText(value: unknown): string {
  const d = readDay(value)
  return d ? d.format('YYYY-MM-DD HH:mm:ss') : asText(value)
}

export const MSG_START_AFTER_END = '开始日期不能晚于结束日期'
export const MSG_END_BEFORE_START = '结束日期不能早于开始日期'

/** Why a picked start day is refused ('' when it is accepted): it may not lie after the held end day. */
export function startPickError(picked: unknown, heldEnd: unknown): string {
  const p = readDay(picked)
  const e = readDay(heldEnd)
  return p && e && p.isAfter(e, 'day') ? MSG_START_AFTER_END : ''
}

/** Why a picked end day is refused ('' when it is accepted): it may not lie before the held start day. */
export function endPickError(picked: unknown, heldStart: unknown): string {
  const p = readDay(picked)
  const s = readDay(heldStart)
  return p && s && p.isBefore(s, 'day') ? MSG_END_BEFORE_START : ''
}

/**
 * The paging that a page of transaction rows implies: a full page promises another one, a short
 * page is the last. Given as the total number of pages of the usual paged reply.
 */
export function impliedTotalPages(rows: number, current: number, pageSize: number): number {
  if (rows <= 0) return current > 1 ? current - 1 : 0
  return rows >= pageSize ? current + 1 : current
}

// ---- order flow ---------------------------------------------------------------------------------

/** Whether a flow row is money going out of the company, by the user type and the movement's kind. */
export function isOutgoing(userType: unknown, typeNameStr: unknown): boolean {
  const t = Number(userType)
  const kind = asText(typeNameStr)
  if (t === 2) return kind === '佣金' || kind === '退款'
  if (t === 1) return kind === '付款' || kind === '承诺付款'
  return false
}

/** The pay method shown for a flow row: "--" when the movement has none (code 0). */
export function payMethodText(ipaytype: unknown, payTypeStr: unknown): string {
  return Number(ipaytype) === 0 ? '--' : asText(payTypeStr)
}

// ---- electronic-bill service account ------------------------------------------------------------

export type PftButton = 'unbind' | 'bind' | ''

const PFT_STATES: Record<string, { text: string; button: PftButton }> = {
  '-1': { text: '已绑定', button: 'unbind' },
  '1': { text: '已解绑', button: '' },
  '2': { text: '绑定中', button: '' },
  '3': { text: '审核中', button: '' },
  '4': { text: '解绑中', button: '' },
  '5': { text: '绑定失败', button: 'bind' },
  '6': { text: '解绑失败', button: 'unbind' },
}

/** The text and the one button of a binding state; unknown states have neither. */
export function pftState(iisDel: unknown): { text: string; button: PftButton } {
  const key = iisDel === null || iisDel === undefined || iisDel === '' ? '' : String(Number(iisDel))
  return PFT_STATES[key] ?? { text: '', button: '' }
}

export function emptyPftRecord(): PftSaveRecord {
  return { sclCrdtCd: '', entrprsNm: '', bndOprtTp: '', acctNo: '', acctSvcr: '', iIsZx: '', iEiIdentifier: '' }
}

const isSet = (v: unknown): boolean => v !== '' && v !== 0 && v !== null && v !== undefined

/**
 * The unbinding request after a load: the five texts take the loaded value only where it is
 * filled in (an empty one keeps the value held before); the bank flag and the id come as they are.
 */
export function mergePftRecord(held: PftSaveRecord, account: PftAccount): PftSaveRecord {
  const next = { ...held }
  for (const k of ['sclCrdtCd', 'entrprsNm', 'bndOprtTp', 'acctNo', 'acctSvcr'] as const) {
    if (isSet(account[k])) next[k] = String(account[k])
  }
  next.iIsZx = account.iisZx ?? ''
  next.iEiIdentifier = account.ieiIdentifier ?? ''
  return next
}

export const PFT_FIELD_MESSAGES = {
  sclCrdtCd: '请输入企业社会统一信用代码',
  entrprsNm: '请输入企业名称',
  acctNo: '请输入企业电票开户账号',
  acctSvcr: '请输入企业电票开户行号',
  iIsZx: '请选择是否中信账户',
} as const

export type PftField = keyof typeof PFT_FIELD_MESSAGES

/** The bind form: each field must be filled in; "否" (0) is a choice like "是" (1). */
export const pftRules: RuleList<PftSaveRecord> = {
  sclCrdtCd: [required(PFT_FIELD_MESSAGES.sclCrdtCd)],
  entrprsNm: [required(PFT_FIELD_MESSAGES.entrprsNm)],
  acctNo: [required(PFT_FIELD_MESSAGES.acctNo)],
  acctSvcr: [required(PFT_FIELD_MESSAGES.acctSvcr)],
  iIsZx: [{ test: (v) => v === '0' || v === '1', message: PFT_FIELD_MESSAGES.iIsZx }],
}
