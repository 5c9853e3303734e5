// A settlement payment as the purchaser confirms it: what a pay form hands over (the record or
// the free amount, the method and its proofs), the two codes the confirmation adds, and how a
// payment whose reply got lost is looked up again in the settlement records.
import { paymentsPay } from '@/api/orderApi'
import type { SettlementRecord } from '@/types/order'
import { plus, sameDecimal, sum } from '@/utils/numOperation'

/** What a pay form hands over to be confirmed: everything the payment posts but the codes. */
export interface SettlementPayment {
  /** The pending record paid, or '' for a free amount against the order. */
  i_oa_identifier: number | string
  i_order_id: string
  d_pay_money: number | string
  /** 2 balance, 3 proofs. */
  i_pay_mode: number
  i_bill_type: number
  billjson: string
  bill_del: string
  txbill: string
  /** The paid card a continue payment follows (continue payments only). */
  i_oa_identifier_continue?: number | string
}

/** The picture captcha and the SMS code typed in the confirmation: one pair for every payment of the page. */
export interface PayCodes {
  imageVerifyCode: string
  phoneVerifyCode: string
}

/** What the confirmation posts. */
export type SettlementPayRequest = SettlementPayment & PayCodes

/** A payment by balance, or the common part of one by proofs (their fields filled in afterwards). */
export function paymentOf(orderId: string, mode: number, amount: unknown, record: number | string = '', continueOf?: number | string): SettlementPayment {
  const base: SettlementPayment = {
    i_oa_identifier: record,
    i_order_id: orderId,
    d_pay_money: amount === undefined || amount === null ? '' : (amount as number | string),
    i_pay_mode: mode,
    i_bill_type: 1,
    billjson: '',
    bill_del: '',
    txbill: '',
  }
  return continueOf === undefined ? base : { ...base, i_oa_identifier_continue: continueOf }
}

/** The posted request: the payment, then the codes (a continue payment's card key last). */
export function requestOf(payment: SettlementPayment, codes: PayCodes): SettlementPayRequest {
  const { i_oa_identifier_continue: continueOf, ...rest } = payment
  const request: SettlementPayRequest = { ...rest, phoneVerifyCode: codes.phoneVerifyCode, imageVerifyCode: codes.imageVerifyCode }
  return continueOf === undefined ? request : { ...request, i_oa_identifier_continue: continueOf }
}

/** The exact sum of the paid amounts of a list ("0" for none). */
export function paidTotal(paid: SettlementRecord[] | null | undefined): string {
  return sum((paid ?? []).map((r) => r.dacountMoney))
}

const listOf = (data: unknown): SettlementRecord[] => (Array.isArray(data) ? (data as SettlementRecord[]) : [])

/**
 * After a lost reply: the order's settlement records are read again. A pending record was paid
 * when it is among the paid records and no longer pending (not paid while still pending); a free
 * amount was paid when the paid records now add up to what they did plus the amount (not paid
 * when they add up to the same). Anything else cannot be told apart: it throws.
 */
export async function paymentMade(query: { orderId: string; iCIdentifier: string }, payment: SettlementPayment, paidBefore: string): Promise<boolean> {
  const options = { custom: { ownTransportMessage: true, toast: false } }
  const [pending, paid] = await Promise.all([paymentsPay({ ...query, iState: 2 }, options), paymentsPay({ ...query, iState: 3 }, options)])
  const paidList = listOf(paid.data)
  const record = String(payment.i_oa_identifier)
  if (record !== '') {
    const stillPending = listOf(pending.data).some((r) => String(r.ioaIdentifier) === record)
    const nowPaid = paidList.some((r) => String(r.ioaIdentifier) === record)
    if (nowPaid && !stillPending) return true
    if (stillPending && !nowPaid) return false
  } else {
    const now = paidTotal(paidList)
    if (sameDecimal(now, plus(paidBefore, payment.d_pay_money))) return true
    if (sameDecimal(now, paidBefore)) return false
  }
  throw new Error('the settlement records moved otherwise')
}
