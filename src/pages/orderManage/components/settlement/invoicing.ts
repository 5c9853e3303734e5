// The arithmetic of invoicing on account: line amounts, batch amounts and the total, all
// decimal-exact (numOperation), money rounded to 2 and tons to 3 decimals; the rescaling of the
// shipped quantities when the supplier types the invoice total instead; the wire lists of the
// posting; and the adjust type that says which of the two the supplier edited.
import { numOperation, roundDecimal } from '@/utils/numOperation'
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

/** A value as a number: empty or unreadable counts as 0. */
export function num(v: unknown): number {
  if (v === '' || v === null || v === undefined) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const op = (a: number, b: number, o: 'add' | 'subtract' | 'multiply' | 'divide'): number => numOperation(a, b, '', o) ?? 0

/** Rounds half up at the given decimals, reading the number as written (1.005 -> 1.01). */
export function roundTo(n: number, digits: number): number {
  if (!Number.isFinite(n)) return 0
  return Number(roundDecimal(n, digits))
}

/** Quantity times unit price, exact, rounded to 2 decimals; 0 when either is empty or zero. */
export function lineAmount(line: Pick<InvoiceLine, 'dtrueOutCount' | 'dprice'>): number {
  const q = num(line.dtrueOutCount)
  const p = num(line.dprice)
  if (!q || !p) return 0
  return roundTo(op(q, p, 'multiply'), 2)
}

/** The exact sum of a batch's line products, unrounded. */
export function batchAmount(batch: { detaillist?: InvoiceLine[] }): number {
  return (batch.detaillist ?? []).reduce((sum, l) => op(sum, op(num(l.dtrueOutCount), num(l.dprice), 'multiply'), 'add'), 0)
}

/** The total of all batches as text with 2 decimals. */
export function totalText(batches: Array<{ detaillist?: InvoiceLine[] }>): string {
  const sum = batches.reduce((s, b) => op(s, batchAmount(b), 'add'), 0)
  return roundTo(sum, 2).toFixed(2)
}

/** The exact sum of the batches' amounts as loaded. */
export function loadedTotal(batches: Array<{ dpayAmount?: unknown }>): number {
  return batches.reduce((s, b) => op(s, num(b.dpayAmount), 'add'), 0)
}

/**
 * New quantities for a typed total T, from the untouched batches: each line keeps its share of
 * the loaded total, and its quantity is that share of T divided by its unit price, as text with
 * exactly 3 decimals. A line whose share cannot be worked out (a loaded total or unit price of 0)
 * keeps its loaded quantity.
 */
export function rescaledCounts(original: InvoiceBatch[], total: number, typed: unknown): string[][] {
  const t = num(typed)
  return original.map((b) =>
    b.detaillist.map((l) => {
      const price = num(l.dprice)
      if (!total || !price) return String(l.dtrueOutCount ?? '')
      const share = op(op(price, num(l.dtrueOutCount), 'multiply'), total, 'divide')
      const amount = op(t, share, 'multiply')
      return roundTo(op(amount, price, 'divide'), 3).toFixed(3)
    }),
  )
}

/** The adjust type after the supplier changed a line. */
export function afterLineChange(type: AdjustType): AdjustType {
  return type === 1 ? 1 : 2
}

/** The adjust type after the supplier changed the total's text. */
export function afterTotalChange(type: AdjustType, text: string, loaded: number): AdjustType {
  if (type !== 0) return type
  return Number(text) === loaded ? 0 : 1
}

// ---- the posting's wire lists ---------------------------------------------------------------------

export function outIds(batches: InvoiceBatch[]): string {
  return batches.flatMap((b) => b.detaillist.map((l) => l.istockOutId)).join(',')
}

export function orderData(batches: InvoiceBatch[], orderId: string): string {
  return JSON.stringify(
    batches.map((b) => ({ orderid: orderId, money: batchAmount(b), stockoutid: b.detaillist.map((l) => l.istockOutId).join(',') })),
  )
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
  if (v.trim() === '' || !Number.isFinite(Number(v))) return FORMAT
  if ([...v].length > 9) return format
  if (!check(v)) return format
  return ''
}

/** The message a quantity fails with, or ''. */
export const tonsError = (v: unknown): string => firstFailure(v, TONS_FORMAT, validator.dount)

/** The message a unit price or a typed total fails with, or ''. */
export const moneyError = (v: unknown): string => firstFailure(v, MONEY_FORMAT, validator.amount)
