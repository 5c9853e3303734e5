// The records the order-action popups send: the objection entries of the lines of an order and
// the price amendment with its entries, checks and totals.
import { isDecimal, plainOrZero, plus, roundDecimal, sameDecimal, times } from '@/utils/numOperation'
import { validator } from '@/utils/validator'
import type { Order, OrderLine } from '@/types/order'

// ---- Objection ----

/** One line's objection as it travels in `OrderList` (fields in this order). */
export interface ObjectionEntry {
  orderId: number
  orderIdDteail: number
  cancelLogisticer: unknown
  /** The chosen reason's code; the empty text while none is chosen. */
  cancelType: number | ''
  cancelTypeStr: string
  reason: string
  nvcGoodsName: string
  nvcPhysicsValue: string | undefined
  nvcChemistryValue: string | undefined
  abnormalDistribution_id: unknown
}

export function objectionEntry(line: OrderLine): ObjectionEntry {
  return {
    orderId: line.igoIdentifier,
    orderIdDteail: line.igodIdentifier,
    cancelLogisticer: line.ilogisticerId,
    cancelType: '',
    cancelTypeStr: '',
    reason: '',
    nvcGoodsName: line.nvcGoodsName,
    nvcPhysicsValue: line.nvcPhysicsValue,
    nvcChemistryValue: line.nvcChemistryValue,
    abnormalDistribution_id: line.idistributionId,
  }
}

export interface ReasonItem {
  id: number
  label: string
}

/** The reasons of a reply's code-to-label map, in ascending order of their integer codes. */
export function reasonItems(data: unknown): ReasonItem[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  return Object.entries(data as Record<string, unknown>)
    .map(([code, label]) => ({ id: Number(code), label: label === null || label === undefined ? '' : String(label) }))
    .filter((r) => Number.isFinite(r.id))
    .sort((a, b) => a.id - b.id)
}

// ---- Price amendment ----

/** One line of the amendment (fields in this order). */
export interface AmendEntry {
  dpricecorrected: unknown
  dbuyCountCorrected: unknown
  d_originPrice: string
  /** The amended unit price: the line's current price until edited, then the typed text. */
  d_price: unknown
  /** The amended tons actually arrived: the line's current tons until edited, then the typed text. */
  d_buy_count: unknown
  /** The amended line total; the empty text until first computed. */
  amendPrice: string
  orderId: number
  orderIdDteail: number
  nvcGoodsName: string
  nvcPhysicsValue: string | undefined
  nvcChemistryValue: string | undefined
}

export interface AmendRequest {
  d_countALLBefore: string
  d_amendAmountALLBefore: string
  d_countALL: string
  d_amendAmountALL: string
  orderId: number | ''
  i_amend_type: unknown
  orderList: AmendEntry[]
  goodsList: ''
  billdel: ''
}

export function emptyAmendRequest(): AmendRequest {
  return {
    d_countALLBefore: '0',
    d_amendAmountALLBefore: '0',
    d_countALL: '0',
    d_amendAmountALL: '0',
    orderId: '',
    i_amend_type: '',
    orderList: [],
    goodsList: '',
    billdel: '',
  }
}

/** A figure of the order or of a box, read by the shared rule without cutting; 0 when refused. */
const figure = (v: unknown): string => plainOrZero(v, 20)

const nonZero = (v: unknown): boolean => !sameDecimal(figure(v), 0)

/**
 * A price times tons as the platform books it: the exact product in whole cents, rounded half up
 * (12.34 × 1.005 = 12.4017 books 12.40; 5 × 1.001 = 5.005 books 5.01).
 */
const bookedAmount = (price: unknown, tons: unknown): string => roundDecimal(times(figure(price), figure(tons)), 2)

/** The amendment of an order as it opens: the corrected totals and one entry per line. */
export function amendRequestOf(order: Order): AmendRequest {
  const req = emptyAmendRequest()
  req.orderId = order.igoIdentifier
  req.i_amend_type = order.ipayMode
  for (const line of order.orderDetailList ?? []) {
    req.d_countALLBefore = plus(req.d_countALLBefore, figure(line.dbuyCountCorrected))
    const origin = nonZero(line.dpricecorrected) && nonZero(line.dbuyCountCorrected) ? bookedAmount(line.dpricecorrected, line.dbuyCountCorrected) : '0'
    req.d_amendAmountALLBefore = plus(req.d_amendAmountALLBefore, origin)
    req.orderList.push({
      dpricecorrected: line.dpricecorrected,
      dbuyCountCorrected: line.dbuyCountCorrected,
      d_originPrice: origin,
      d_price: line.dprice,
      d_buy_count: line.dbuyCount,
      amendPrice: '',
      orderId: line.igoIdentifier,
      orderIdDteail: line.igodIdentifier,
      nvcGoodsName: line.nvcGoodsName,
      nvcPhysicsValue: line.nvcPhysicsValue,
      nvcChemistryValue: line.nvcChemistryValue,
    })
  }
  return req
}

/**
 * The amended line total: price × tons as the platform books it (in cents, rounded half up), so
 * the figure shown is the figure sent and the one the purchaser then pays; "0" when either is
 * empty or no plain decimal.
 */
export function lineTotal(entry: Pick<AmendEntry, 'd_price' | 'd_buy_count'>): string {
  return bookedAmount(entry.d_price, entry.d_buy_count)
}

const PRICE_FORMAT = '请输入正浮点数，最多两位小数,最多9个字符'
const TONS_FORMAT = '请输入正浮点数，最多三位小数,最多9个字符'
const NOT_A_NUMBER = '请输入正确格式的数字'
export const AMEND_MAX_LENGTH = 9

function check(value: unknown, format: string, test: (t: unknown) => boolean): string {
  const t = value === null || value === undefined ? '' : String(value).trim()
  if (t === '' || !isDecimal(t)) return NOT_A_NUMBER
  if (t.length > AMEND_MAX_LENGTH) return format
  return test(t) ? '' : format
}

/** The first failing rule's message of the amended price, or ''. */
export const priceError = (value: unknown): string => check(value, PRICE_FORMAT, validator.amount)

/** The first failing rule's message of the amended tons, or ''. */
export const tonsError = (value: unknown): string => check(value, TONS_FORMAT, validator.dount)

/** The amended totals over all entries, added one entry at a time decimal-exactly from 0. */
export function amendedTotals(entries: AmendEntry[]): { d_countALL: string; d_amendAmountALL: string } {
  let tons = '0'
  let amount = '0'
  for (const e of entries) {
    tons = plus(tons, figure(e.d_buy_count))
    amount = plus(amount, figure(e.amendPrice))
  }
  return { d_countALL: tons, d_amendAmountALL: amount }
}

/** The form body of the amendment: a copy of the record with its entries as JSON text. */
export function amendBody(req: AmendRequest): Record<string, unknown> {
  return { ...req, orderList: JSON.stringify(req.orderList) }
}
