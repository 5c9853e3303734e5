// Offline payment proofs (bank bills and remittance vouchers) as the purchaser types them: the
// entries of each kind with every member the server expects, their rule sets, the exact sum of
// their amounts and the JSON text they travel as. Two forms use them: the settlement proofs of an
// on-account payment and the proofs of one pay-first instalment; they differ in the picture
// member, in the kind code that remittance entries carry and in which entries carry `isDelete`.
import { reactive } from 'vue'
import { firstFailure, required, type Rule } from '@/composables/useFormRules'
import { validator } from '@/utils/validator'
import { isDecimal, roundDecimal, sameDecimal, sum } from '@/utils/numOperation'

/** Proof kinds: 1 bank bill ("票据"), 4 remittance ("现汇"). */
export type ProofKind = 1 | 4

export const PROOF_KIND_LABEL: Record<ProofKind, string> = { 1: '票据', 4: '现汇' }

export type PictureKey = 'nvc_bill_picture' | 'nvc_bill_file'

export interface ProofFlavour {
  /** The member that holds the picture paths joined by ",". */
  pictureKey: PictureKey
  /** The `i_bill_type` that remittance entries carry. */
  remittanceCode: 1 | 4
  /** Which remittance entries carry `isDelete` false: none, or those added with "添加". */
  remittanceIsDelete: 'never' | 'added'
}

/** The settlement proofs of an on-account payment. */
export const SETTLEMENT_PROOFS: ProofFlavour = { pictureKey: 'nvc_bill_picture', remittanceCode: 4, remittanceIsDelete: 'never' }

/** The proofs of one pay-first instalment. */
export const PAY_FIRST_PROOFS: ProofFlavour = { pictureKey: 'nvc_bill_file', remittanceCode: 1, remittanceIsDelete: 'added' }

/** One proof entry exactly as it goes on the wire (snake-case keys, texts as typed). */
// Members are texts, numbers or flags, by name (see newEntry); the picture's key is the flavour's.
export interface ProofEntry {
  isDelete?: boolean
  nvc_bill_number: string
  nvc_lssuing_bank: string
  dt_bill_deadline: string
  nvc_voucher_number: string
  nvc_payment_number: string
  nvc_collection_number: string
  i_bill_type: number
  d_bill_money: string
  [picture: string]: string | number | boolean | undefined
}

/** A fresh empty entry of a kind, with all of its members in wire order. */
export function newEntry(kind: ProofKind, flavour: ProofFlavour, added = false): ProofEntry {
  // Bills always carry `isDelete`; remittances only where the flavour says so.
  const isDelete = kind === 1 || (flavour.remittanceIsDelete === 'added' && added)
  return {
    ...(isDelete ? { isDelete: false } : {}),
    nvc_bill_number: '',
    nvc_lssuing_bank: '',
    dt_bill_deadline: '',
    nvc_voucher_number: '',
    nvc_payment_number: '',
    nvc_collection_number: '',
    i_bill_type: kind === 1 ? 1 : flavour.remittanceCode,
    d_bill_money: '',
    [flavour.pictureKey]: '',
  }
}

// ---- rules ---------------------------------------------------------------------------------------

export type ProofRule = Rule<ProofEntry>

const AMOUNT_FORMAT = '请输入正浮点数，最多两位小数,最多9个字符'

/** The money rules of an amount field: present, a number, at most 9 characters, at most 2 decimals. */
export function moneyRules(missing: string): ProofRule[] {
  return [
    required(missing),
    { test: (v) => v.trim() !== '' && isDecimal(v), message: '请输入正确格式的数字' },
    { test: (v) => v !== '' && [...v].length <= 9, message: AMOUNT_FORMAT },
    { test: (v) => validator.amount(v), message: AMOUNT_FORMAT },
  ]
}

/** The fields that a kind shows, each with its rules in order (the picture field last). */
export function proofRules(kind: ProofKind, pictureKey: PictureKey): Array<[string, ProofRule[]]> {
  if (kind === 1) {
    return [
      ['nvc_bill_number', [required('请输入票号')]],
      ['nvc_lssuing_bank', [required('请输入付款行全称')]],
      ['dt_bill_deadline', [required('请选择汇票到期日')]],
      ['d_bill_money', moneyRules('请输入票据金额')],
      [pictureKey, [required('请上传票据图片')]],
    ]
  }
  return [
    ['nvc_voucher_number', [required('请输入凭证编号')]],
    ['nvc_payment_number', [required('请输入付款方账号')]],
    ['nvc_collection_number', [required('请输入收款方账号')]],
    ['d_bill_money', moneyRules('请输入金额')],
    [pictureKey, [required('请上传图片')]],
  ]
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The message of the first rule a field fails, or ''. */
export function fieldError(kind: ProofKind, pictureKey: PictureKey, entry: ProofEntry, field: string): string {
  const rules = proofRules(kind, pictureKey).find(([f]) => f === field)?.[1] ?? []
  return firstFailure(rules, entry[field], entry)
}

// ---- amounts -------------------------------------------------------------------------------------

/** An amount text with at most two decimals (the empty text counts 0). */
const CENT_TEXT = /^(-?)(\d*)(?:\.(\d{0,2}))?$/

/** Whole cents of an amount text with at most two decimals ("100.1" -> 10010), read digit by digit. */
export function centsOf(text: unknown): number {
  const t = asText(text).trim()
  const m = CENT_TEXT.exec(t)
  if (!m) return NaN
  const whole = Number(m[2] || '0')
  const frac = Number(((m[3] ?? '') + '00').slice(0, 2))
  return (m[1] ? -1 : 1) * (whole * 100 + frac)
}

/** An amount rounded to the nearest cent, in whole cents (1.005 -> 101, as written). */
export function roundedCents(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return NaN
  return Math.round(Number(`${n}e2`))
}

/** The payment amount that proofs must add up to: `dacountMoney` unless absent or 0, else `d_pay_money`. */
export function paymentAmountOf(orderData: Record<string, unknown> | null | undefined): unknown {
  const d = orderData ?? {}
  const acc = d.dacountMoney
  if (acc !== undefined && acc !== null && acc !== '' && !sameDecimal(acc, 0)) return acc
  return d.d_pay_money
}

/** Whether the entries' amounts add up, to the cent, to the payment amount. */
export function proofsMatch(entries: ProofEntry[], amount: unknown): boolean {
  const texts = entries.map((e) => asText(e.d_bill_money).trim())
  if (texts.some((t) => !CENT_TEXT.test(t))) return false
  if (amount === undefined || !isDecimal(amount)) return false
  // Exact decimal sums: no Number between the typed amounts and the payment amount.
  const total = sum(texts.map((t) => (/\d/.test(t) ? t : '0')))
  return sameDecimal(total, roundDecimal(amount, 2))
}

// ---- the two lists of one form -------------------------------------------------------------------

export interface ProofRow {
  /** Identity of the row on screen (never sent). */
  key: number
  entry: ProofEntry
  /** Messages shown at the fields, by member name. */
  errors: Record<string, string>
}

let rowSeq = 0

/**
 * The bill list and the remittance list of one form, each starting with one empty entry. Only
 * the list of the kind shown is validated and sent; switching kinds clears neither.
 */
export function useProofLists(flavour: ProofFlavour) {
  const row = (kind: ProofKind, added: boolean): ProofRow => ({ key: ++rowSeq, entry: newEntry(kind, flavour, added), errors: {} })
  const lists = reactive<Record<ProofKind, ProofRow[]>>({ 1: [row(1, false)], 4: [row(4, false)] })

  function add(kind: ProofKind): void {
    lists[kind].push(row(kind, true))
  }

  /** Removes one entry; the last entry of a list stays (false then). */
  function remove(kind: ProofKind, index: number): boolean {
    if (lists[kind].length <= 1) return false
    lists[kind].splice(index, 1)
    return true
  }

  function check(kind: ProofKind, r: ProofRow, field: string): boolean {
    const msg = fieldError(kind, flavour.pictureKey, r.entry, field)
    r.errors[field] = msg
    return msg === ''
  }

  /** Checks every field of every entry of a kind; true when all pass. */
  function validate(kind: ProofKind): boolean {
    let okAll = true
    for (const r of lists[kind]) {
      for (const [field] of proofRules(kind, flavour.pictureKey)) if (!check(kind, r, field)) okAll = false
    }
    return okAll
  }

  const entries = (kind: ProofKind): ProofEntry[] => lists[kind].map((r) => r.entry)

  /** The JSON text of a kind's entries, in the order shown. */
  const wire = (kind: ProofKind): string => JSON.stringify(entries(kind))

  /** Both lists back to one empty entry each, no messages. */
  function reset(): void {
    lists[1] = [row(1, false)]
    lists[4] = [row(4, false)]
  }

  return { flavour, lists, add, remove, check, validate, entries, wire, reset }
}

export type ProofLists = ReturnType<typeof useProofLists>
