// What the purchaser's confirmation of an on-account posting shows: the stock-out batches the
// posting covers, their adjusted tons added decimal-exactly, and the arrival and invoice pictures.
import { plainOrZero, plus } from '@/utils/numOperation'
import { urlCheck } from '@/utils/urlCheck'
import type { SettlementRecord, StockOutBatch } from '@/types/order'

export interface PostingView {
  batches: StockOutBatch[]
  /** Exact sum of the batches' `doutCountAdjust`, in tons, as decimal text. */
  totalTons: string
  arrivalPictures: string[]
}

/** The paths of a text of picture paths joined by ",", completed with the picture root. */
export function picturePaths(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text
    .split(',')
    .filter((p) => p !== '')
    .map((p) => urlCheck(p))
}

/** A batch's tons: what is no plain figure of tons counts 0. */
const tons = (v: unknown): string => plainOrZero(v, 3)

export function postingView(rec: SettlementRecord | null | undefined): PostingView {
  const out: PostingView = { batches: [], totalTons: '0', arrivalPictures: [] }
  for (const entry of rec?.detailList ?? []) {
    const list = (entry as { stockOutList?: StockOutBatch[] }).stockOutList
    if (!Array.isArray(list) || !list.length) continue
    for (const b of list) {
      out.batches.push(b)
      out.totalTons = plus(out.totalTons, tons(b.doutCountAdjust))
      out.arrivalPictures.push(...picturePaths(b.nvcGoodsPicture))
    }
  }
  return out
}

/** Every picture of every invoice record, in order. */
export function invoicePictures(records: unknown): string[] {
  if (!Array.isArray(records)) return []
  return records.flatMap((r) => picturePaths((r as { nvcInvoiceurl?: unknown } | null)?.nvcInvoiceurl))
}
