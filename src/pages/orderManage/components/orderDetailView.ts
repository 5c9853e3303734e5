// How the order pages show an order's values: the value history of a line (price, quantity,
// distribution and amount, an older version struck through only while it differs from the newer
// ones), the indicator and packing texts, batch state names, picture lists and the counterparty rows.
import { urlCheck } from '@/utils/urlCheck'
import { isDecimal, roundDecimal, sameDecimal, times } from '@/utils/numOperation'

export interface HistoryShown {
  /** Show the value at ordering, struck through. */
  create: boolean
  /** Show the value as corrected by the supplier, struck through. */
  corrected: boolean
}

/**
 * Price or quantity history: the value at ordering shows only when it differs from both newer
 * versions, the corrected value only when it differs from the current one. The comparison is
 * exact (a number and a text of the same number differ), as the server sends them.
 */
export function valueHistory(create: unknown, corrected: unknown, current: unknown): HistoryShown {
  return { create: create !== current && create !== corrected, corrected: corrected !== current }
}

/** Distribution history: the text at ordering, struck, when it differs from the current name ("--" for none). */
export { distributionShown as distributionHistory } from '@/utils/distribution'

const isAmount = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && isDecimal(v)

export interface AmountShown {
  /** The amount at ordering, struck (or null). */
  create: unknown
  /** The corrected amount, struck (or null). */
  corrected: unknown
  /** The amount to pay, emphasised. */
  current: unknown
}

/**
 * Amount history of a line, compared as exact decimals: the amount at ordering when it differs
 * from the corrected amount; the corrected amount too unless the payment mode is 2 or it equals
 * the amount to pay; then the amount to pay. A line that carries no amount to pay shows its
 * corrected amount in its place, once and not struck. An amount that is no number (a product
 * of a missing price) is never shown struck.
 */
export function amountHistory(line: { d_price_Create?: unknown; d_priceCorrected?: unknown; dpayAmount?: unknown }, paymentMode: unknown): AmountShown {
  const create = !isAmount(line.d_price_Create) || sameDecimal(line.d_price_Create, line.d_priceCorrected) ? null : line.d_price_Create
  if (!isAmount(line.dpayAmount)) return { create, corrected: null, current: isAmount(line.d_priceCorrected) ? line.d_priceCorrected : null }
  const plain = Number(paymentMode) === 2 || sameDecimal(line.d_priceCorrected, line.dpayAmount)
  return { create, corrected: plain || !isAmount(line.d_priceCorrected) ? null : line.d_priceCorrected, current: line.dpayAmount }
}

/**
 * The line amounts at ordering and as corrected: exact products in cents rounded half up, as the
 * platform books a line (so they compare with the amount to pay it sends).
 */
export function lineAmounts(line: Record<string, unknown>): { d_price_Create: string; d_priceCorrected: string } {
  return {
    d_price_Create: roundDecimal(times(line.dpricecreate, line.dbuyCountCreate), 2),
    d_priceCorrected: roundDecimal(times(line.dpricecorrected, line.dbuyCountCorrected), 2),
  }
}

const isPresent = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** An indicator text of an order line: the bidding text where the value is "--" and it has one. */
export function indicatorText(value: unknown, bidding: unknown): string {
  if (value === '--' && isPresent(bidding)) return String(bidding)
  return value == null ? '' : String(value)
}

/** An indicator text of a batch or stock-out line: the bidding text whenever it is not empty. */
export function biddingFirst(bidding: unknown, value: unknown): string {
  if (isPresent(bidding)) return String(bidding)
  return value == null ? '' : String(value)
}

/**
 * Packing text of an order line on the detail page: the name followed by "/" (nothing when the
 * name is empty), then the unit or "--"; "--" when both are empty.
 */
export function packingText(name: unknown, unit: unknown): string {
  const n = isPresent(name) ? String(name) : ''
  const u = isPresent(unit) ? String(unit) : ''
  if (!n && !u) return '--'
  return (n ? n + '/' : '') + (u || '--')
}

/** Picture paths joined by "," as absolute addresses; empty entries dropped. */
export function pictureList(text: unknown): string[] {
  if (!isPresent(text)) return []
  return String(text)
    .split(',')
    .filter((p) => p !== '')
    .map((p) => String(urlCheck(p)))
}

/** On-account batch states. */
export function onAccountBatchState(code: unknown): string {
  return ({ '-1': '未收货', '1': '已收货', '2': '已挂账', '3': '已确认' } as Record<string, string>)[String(code)] ?? ''
}

/** Pay-first batch states. */
export function payFirstBatchState(code: unknown): string {
  return ({ '-1': '未收货', '1': '已收货', '3': '已验收' } as Record<string, string>)[String(code)] ?? ''
}

/** Settlement record states. */
export function settlementState(code: unknown): string {
  return ({ '1': '待挂账', '2': '已挂账', '3': '已付款' } as Record<string, string>)[String(code)] ?? ''
}

/** The contract's execution mode: "--" when empty or 0, one order for 1, several otherwise. */
export function multiOrderText(v: unknown): string {
  if (!isPresent(v) || Number(v) === 0) return '--'
  return Number(v) === 1 ? '单订单合同' : '多订单合同'
}

/** The invoice terms of the contract section. */
export function invoiceText(paymentMode: unknown, payMode: unknown, days: unknown): string {
  if (Number(paymentMode) === 3) return '供应商需要在每月挂账截止日期前提供发票信息'
  const d = days == null ? '' : String(days)
  if (Number(payMode) === 2) return `确认付款后，支付全部金额，供应商需在${d}日内将发票邮寄给采购商:`
  return `确认付款后，供应商需在${d}日内将发票邮寄给采购商`
}

/** A batch's name: its box number, or its car with driver and telephone. */
export function batchVehicle(b: Record<string, unknown>): { box: string | null; car: string; contact: string; tel: string } {
  const text = (v: unknown) => (v == null ? '' : String(v))
  return { box: isPresent(b.nvcBoxNumber) ? String(b.nvcBoxNumber) : null, car: text(b.nvcCar), contact: text(b.nvcCarContact), tel: text(b.nvcCarTel) }
}

/** One label and its value, a row of an order page's info blocks. */
export interface InfoRow {
  label: string
  value: unknown
}

/** The fields of the counterparty a viewer sees: a supplier (type 2) the purchaser, a purchaser (type 1) the supplier. */
const PARTY_FIELDS: Record<number, { name: string; person: string; tel: string }> = {
  2: { name: 'nvcClientName', person: 'nvcContactPerson', tel: 'nvcContactTel' },
  1: { name: 'nvcSupplierName', person: 'nvcContactPersonSupplier', tel: 'nvcContactTelSupplier' },
}

/** The counterparty of an order as its viewer sees it (no rows for another viewer); `address`: the counterparty's address. */
export function partyRows(order: Record<string, unknown> | undefined, viewerType: number, address: unknown): InfoRow[] {
  const f = PARTY_FIELDS[viewerType]
  if (!f) return []
  return [
    { label: '公司名称：', value: order?.[f.name] },
    { label: '地址：', value: address },
    { label: '联系人：', value: order?.[f.person] },
    { label: '联系方式：', value: order?.[f.tel] },
  ]
}
