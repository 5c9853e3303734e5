// The settlement records of an on-account order as the settlement page shows them: the two lists
// in the order shown, the amount still to pay, and what each paid card offers to whom.
import { money } from '@/utils/filters'
import { compareDecimal, minus, sameDecimal, sum, toNumber } from '@/utils/numOperation'
import type { SettlementRecord } from '@/types/order'

/** The pay methods offered on the page, in order. */
export const PAY_METHODS = [
  { label: '余额支付', value: 2 },
  { label: '其他支付', value: 3 },
  { label: '票付通支付', value: 6 },
] as const

/** A list reply as records shown newest first (the server sends the oldest first); null when none. */
export function shownRecords(data: unknown): SettlementRecord[] | null {
  if (!Array.isArray(data) || !data.length) return null
  return [...(data as SettlementRecord[])].reverse()
}

/** The pending records, each without a pay method set to the balance (2). */
export function pendingRecords(data: unknown): SettlementRecord[] | null {
  const list = shownRecords(data)
  list?.forEach((r) => {
    if (r.ipayMode === undefined || r.ipayMode === null || (r.ipayMode as unknown) === '') r.ipayMode = 2
  })
  return list
}

/** The exact sum of the paid amounts, as decimal text. */
export function paidSumText(paid: SettlementRecord[]): string {
  return sum(paid.map((r) => r.dacountMoney))
}

/** `paidSumText` as a number, for a caller that still holds one. */
export function paidSum(paid: SettlementRecord[]): number {
  return toNumber(paidSumText(paid))
}

/**
 * What is left to pay, as exact decimal text: the order amount of the first paid card shown minus
 * every paid amount (so no crumbs such as 9999.900000000001, which would be prefilled into the
 * continue payment and refused, or 1.8e-12, a "继续支付" for nothing left); null when nothing has
 * been paid. The text is what is shown and what the continue payment sends.
 */
export function remainingText(paid: SettlementRecord[] | null): string | null {
  if (!paid || !paid.length) return null
  return minus(paid[0].dpayAmount, paidSumText(paid))
}

/** `remainingText` as a number, for a caller that still holds one. */
export function remainingAmount(paid: SettlementRecord[] | null): number | null {
  const left = remainingText(paid)
  return left === null ? null : toNumber(left)
}

/** The amount of a card: the single digit 0 for zero, else the money format. */
export function amountText(v: unknown): string {
  return sameDecimal(v, 0) ? '0' : String(money(v))
}

/** The record's service-fee state: that of its first entry (undefined when it has none). */
export function feeState(r: SettlementRecord): number | undefined {
  const s = r.detailList?.[0]?.istate
  return s === undefined || s === null ? undefined : Number(s)
}

export interface PaidCardLine {
  /** The state text after "支付状态：", or '' for none. */
  state: string
  /** The supplier's fee button: plain, the electronic-bill variant, or none. */
  fee: '' | 'plain' | 'electronic'
  /** The buyer's "继续支付". */
  continuePay: boolean
  /** The buyer's check button of an electronic-bill record. */
  check: '' | 'payState' | 'billState'
}

/** The state line and buttons of a paid card for a user type (1 buyer, 2 supplier). */
export function paidCardLine(r: SettlementRecord, userType: number, remaining: number | string | null): PaidCardLine {
  const out: PaidCardLine = { state: '', fee: '', continuePay: false, check: '' }
  const fee = feeState(r)
  const electronic = Number(r.ipayMode) === 6
  const et = Number(r.ielectronicType)
  const left = remaining !== null && compareDecimal(remaining, 0) === 1
  if (userType === 2) {
    if (fee === -1) out.fee = electronic ? (et === 2 || et === 3 ? 'electronic' : '') : 'plain'
    else if (fee === 1) out.state = '已支付服务费'
  } else if (userType === 1) {
    if (fee === -1) {
      out.state = !electronic || et === 3 ? '已支付' : ''
      out.continuePay = left
    } else if (fee === 1) {
      out.state = '已支付'
      out.continuePay = left
    }
    if (electronic) out.check = et === 1 ? 'payState' : et === 2 ? 'billState' : ''
  }
  return out
}
