// The arithmetic of invoicing on account: line amounts, batch amounts and the total, all
// decimal-exact (numOperation), money rounded to 2 and tons to 3 decimals; the rescaling of the
// shipped quantities when the supplier types the invoice total instead; the wire lists of the
// posting; and the adjust type that says which of the two the supplier edited.
import { dividedBy, fixedDecimal, isDecimal, plainOrZero, roundDecimal, sameDecimal, sum, sumOfProducts, times } from '@/utils/numOperation'
import { validator } from '@/utils/validator'

/** One line of a batch as invoiced: quantities and prices as loaded (numbers) or typed (texts). */
export interface InvoiceLine {
  id: number | string
  istockOutId: number | string
  dtrueOutCount: number | string
  dprice: number | string
  [field: string]: unknown
}

/** A stock-out batch to post, with the fields this page reads. */
export interface InvoiceBatch {
  isoIdentifier: number
  nvcStockOutOddNumber?: string
  nvcGoodsName?: string
  dtOutTime?: string
  /** Amount of the batch in yuan, as loaded. */
  dpayAmount?: number | string
  detaillist: InvoiceLine[]
  [field: string]: unknown
}

/** 0 nothing edited, 1 the total was typed (quantities follow), 2 a line was edited (the total follows). */
export type AdjustType = 0 | 1 | 2

/** A loaded or typed figure as exact text: empty or unreadable counts as 0. */
export function num(v: unknown): string {
  return plainOrZero(v, 20)
}

/** Rounds half up at the given decimals, reading the number as written (1.005 -> 1.01). */
export function roundTo(n: number, digits: number): number {
  if (!Number.isFinite(n)) return 0
  return Number(roundDecimal(n, digits))
}

/** Quantity times unit price, exact, rounded to 2 decimals, as text; "0" when either is empty or zero. */
export function lineAmount(line: Pick<InvoiceLine, 'dtrueOutCount' | 'dprice'>): string {
  const q = num(line.dtrueOutCount)
  const p = num(line.dprice)
  if (sameDecimal(q, 0) || sameDecimal(p, 0)) return '0'
  return roundDecimal(times(q, p), 2)
}

/** The exact sum of a batch's line products, unrounded, as text. */
export function batchAmount(batch: { detaillist?: InvoiceLine[] }): string {
  return sumOfProducts(
    batch.detaillist ?? [],
    (l) => num(l.dtrueOutCount),
    (l) => num(l.dprice),
  )
}

/** The total of all batches as text with 2 decimals. */
export function totalText(batches: Array<{ detaillist?: InvoiceLine[] }>): string {
  return fixedDecimal(sum(batches.map(batchAmount)), 2)
}

/** The exact sum of the batches' amounts as loaded, as text. */
export function loadedTotal(batches: Array<{ dpayAmount?: unknown }>): string {
  return sum(batches.map((b) => num(b.dpayAmount)))
}

/**
 * New quantities for a typed total T, from the untouched batches: each line keeps its share of
 * the loaded total, and its quantity is that share of T divided by its unit price, as text with
 * exactly 3 decimals. A line whose share cannot be worked out (a loaded total or unit price of 0)
 * keeps its loaded quantity.
 */
export function rescaledCounts(original: InvoiceBatch[], total: string | number, typed: unknown): string[][] {
  const t = num(typed)
  const loaded = num(total)
  return original.map((b) =>
    b.detaillist.map((l) => {
      const price = num(l.dprice)
      if (sameDecimal(loaded, 0) || sameDecimal(price, 0)) return String(l.dtrueOutCount ?? '')
      // (price × tons / total) × T / price, exact to 20 decimals before the rounding to tons.
      const share = dividedBy(times(price, num(l.dtrueOutCount)), loaded, 20)
      return fixedDecimal(dividedBy(times(t, share), price, 20), 3)
    }),
  )
}

/** The adjust type after the supplier changed a line. */
export function afterLineChange(type: AdjustType): AdjustType {
  return type === 1 ? 1 : 2
}

/** The adjust type after the supplier changed the total's text. */
export function afterTotalChange(type: AdjustType, text: string, loaded: string | number): AdjustType {
  if (type !== 0) return type
  return sameDecimal(text, loaded) ? 0 : 1
}

// ---- the posting's wire lists ---------------------------------------------------------------------

export function outIds(batches: InvoiceBatch[]): string {
  return batches.flatMap((b) => b.detaillist.map((l) => l.istockOutId)).join(',')
}

/** Marks an exact amount that goes into a JSON text as a JSON number, digit for digit. */
const RAW = '\u0000'

export function orderData(batches: InvoiceBatch[], orderId: string): string {
  const text = JSON.stringify(
    batches.map((b) => ({ orderid: orderId, money: RAW + batchAmount(b) + RAW, stockoutid: b.detaillist.map((l) => l.istockOutId).join(',') })),
  )
  // The amount is exact decimal text; it is written as the number it is, never through a double.
  return text.replace(/"\\u0000(-?\d+(?:\.\d+)?)\\u0000"/g, '$1')
}

export function outDetails(batches: InvoiceBatch[]): string {
  return JSON.stringify(batches.flatMap((b) => b.detaillist.map((l) => ({ id: l.id, price: l.dprice, count: l.dtrueOutCount }))))
}

/** The posting date as the server takes it: the day followed by " 00:00:00", once. */
export function addTimeOf(day: string): string {
  return /\s00:00:00$/.test(day) ? day : `${day} 00:00:00`
}

// ---- rules ------------------------------------------------------------------------------------------

const FORMAT = '请输入正确格式的数字'
const TONS_FORMAT = '请输入正浮点数，最多三位小数,最多9个字符'
const MONEY_FORMAT = '请输入正浮点数，最多两位小数,最多9个字符'

function firstFailure(value: unknown, format: string, check: (v: string) => boolean): string {
  const v = value === null || value === undefined ? '' : String(value)
  if (v.trim() === '' || !isDecimal(v)) return FORMAT
  if ([...v].length > 9) return format
  if (!check(v)) return format
  return ''
}

/** The message a quantity fails with, or ''. */
export const tonsError = (v: unknown): string => firstFailure(v, TONS_FORMAT, validator.dount)

/** The message a unit price or a typed total fails with, or ''. */
export const moneyError = (v: unknown): string => firstFailure(v, MONEY_FORMAT, validator.amount)
