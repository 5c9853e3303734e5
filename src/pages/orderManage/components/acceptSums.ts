// Figures of the pay-first acceptance page, added decimal-exactly: the tons of the ticked batches
// and the total of the advance payments; and the check of an adjusted payment amount.
import { numOperation } from '@/utils/numOperation'
import { validator } from '@/utils/validator'
import type { StockOutBatch, StockOutBatchLine } from '@/types/order'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** A line's shipped tons as shown: the actual quantity when present and non-zero. */
export function lineTons(line: StockOutBatchLine): unknown {
  return present(line.dtrueOutCount) ? line.dtrueOutCount : line.doutCount
}

/** A batch's tons as counted: the adjusted quantity when present and non-zero. */
export function batchTons(batch: StockOutBatch): number {
  const v = present(batch.doutCountAdjust) ? batch.doutCountAdjust : batch.doutCount
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const add = (a: number, b: number): number => numOperation(a, b, '', 'add') ?? a + b

/** Tons of the listed batches whose key is ticked, in list order. */
export function selectedTons(batches: StockOutBatch[], ticked: Array<number | string>): number {
  const keys = new Set(ticked.map(String))
  return batches.filter((b) => keys.has(String(b.isoIdentifier))).reduce((sum, b) => add(sum, batchTons(b)), 0)
}

/** The acceptance list posted: one item per ticked batch, in list order. */
export function acceptanceList(batches: StockOutBatch[], ticked: Array<number | string>): Array<{ id: number; img: string }> {
  const keys = new Set(ticked.map(String))
  return batches.filter((b) => keys.has(String(b.isoIdentifier))).map((b) => ({ id: b.isoIdentifier, img: '' }))
}

/** The sum of the payment records' amounts. */
export function paymentTotal(records: Array<{ ifirstpayPrice?: unknown }>): number {
  return records.reduce((sum, r) => {
    const n = Number(r.ifirstpayPrice)
    return add(sum, Number.isFinite(n) ? n : 0)
  }, 0)
}

const AMOUNT_TEXT = '请输入正浮点数，最多两位小数,最多9个字符'

/** The message of the first rule the adjusted amount fails, '' when it passes. */
export function checkPaymentAmount(text: string): string {
  const v = text.trim()
  if (v === '') return '请输入付款金额'
  if (!Number.isFinite(Number(v))) return '请输入正确格式的数字'
  if (v.length > 9) return AMOUNT_TEXT
  if (!validator.amount(v)) return AMOUNT_TEXT
  return ''
}
