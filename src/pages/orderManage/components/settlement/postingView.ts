// What the purchaser's confirmation of an on-account posting shows: the stock-out batches the
// posting covers, their adjusted tons added decimal-exactly, and the arrival and invoice pictures.
import { numOperation } from '@/utils/numOperation'
import { urlCheck } from '@/utils/urlCheck'
import type { SettlementRecord, StockOutBatch } from '@/types/order'

export interface PostingView {
  batches: StockOutBatch[]
  /** Sum of the batches' `doutCountAdjust`, in tons. */
  totalTons: number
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

const tons = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function postingView(rec: SettlementRecord | null | undefined): PostingView {
  const out: PostingView = { batches: [], totalTons: 0, arrivalPictures: [] }
  for (const entry of rec?.detailList ?? []) {
    const list = (entry as { stockOutList?: StockOutBatch[] }).stockOutList
    if (!Array.isArray(list) || !list.length) continue
    for (const b of list) {
      out.batches.push(b)
      out.totalTons = numOperation(out.totalTons, tons(b.doutCountAdjust), '', 'add') ?? out.totalTons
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
