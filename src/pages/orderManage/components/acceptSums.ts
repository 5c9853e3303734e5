// Figures of the pay-first acceptance page, added decimal-exactly: the tons of the ticked batches
// and the total of the advance payments; and the check of an adjusted payment amount.
import { isDecimal, plainOrZero, sameDecimal, sum } from '@/utils/numOperation'
import { validator } from '@/utils/validator'
import type { StockOutBatch, StockOutBatchLine } from '@/types/order'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && !sameDecimal(v, 0)

/** Tons keep three decimals; an amount stated by the server is kept whole. */
const TON_PLACES = 3
const AMOUNT_PLACES = 20

/** A line's shipped tons as shown: the actual quantity when present and non-zero. */
export function lineTons(line: StockOutBatchLine): unknown {
  return present(line.dtrueOutCount) ? line.dtrueOutCount : line.doutCount
}

/** A batch's tons as counted, as exact text: the adjusted quantity when present and non-zero; what is no plain figure counts 0. */
export function batchTons(batch: StockOutBatch): string {
  const v = present(batch.doutCountAdjust) ? batch.doutCountAdjust : batch.doutCount
  return plainOrZero(v, TON_PLACES)
}

/** Tons of the listed batches whose key is ticked, in list order, as exact text. */
export function selectedTons(batches: StockOutBatch[], ticked: Array<number | string>): string {
  const keys = new Set(ticked.map(String))
  return sum(batches.filter((b) => keys.has(String(b.isoIdentifier))).map(batchTons))
}

/** The acceptance list posted: one item per ticked batch, in list order. */
export function acceptanceList(batches: StockOutBatch[], ticked: Array<number | string>): Array<{ id: number; img: string }> {
  const keys = new Set(ticked.map(String))
  return batches.filter((b) => keys.has(String(b.isoIdentifier))).map((b) => ({ id: b.isoIdentifier, img: '' }))
}

/** The exact sum of the payment records' amounts, as text; what is no plain figure counts 0. */
export function paymentTotal(records: Array<{ ifirstpayPrice?: unknown }>): string {
  return sum(records.map((r) => plainOrZero(r.ifirstpayPrice, AMOUNT_PLACES)))
}

const AMOUNT_TEXT = '请输入正浮点数，最多两位小数,最多9个字符'

/** The message of the first rule the adjusted amount fails, '' when it passes. */
export function checkPaymentAmount(text: string): string {
  const v = text.trim()
  if (v === '') return '请输入付款金额'
  if (!isDecimal(v)) return '请输入正确格式的数字'
  if (v.length > 9) return AMOUNT_TEXT
  if (!validator.amount(v)) return AMOUNT_TEXT
  return ''
}
