// Objection reasons on on-account batches, by the batch's distribution mode, and the objection
// items a choice of reasons posts.
import type { StockOutBatch } from '@/types/order'

export interface Reason {
  code: number
  label: string
}

/** Batches collected by the purchaser (distribution mode 1). */
export const PICKUP_REASONS: readonly Reason[] = [
  { code: 1, label: '质量有异议' },
  { code: 7, label: '供应商未按时发货' },
  { code: 2, label: '其他' },
]

/** Every other batch. The transport reason stands under two codes. */
export const DELIVERY_REASONS: readonly Reason[] = [
  { code: 3, label: '数量不符' },
  { code: 4, label: '质量有异议' },
  { code: 5, label: '运输过程中丢失、损坏或延时' },
  { code: 7, label: '供应商未按时发货' },
  { code: 6, label: '运输过程中丢失、损坏或延时' },
]

export function reasonsOf(batch: Pick<StockOutBatch, 'idistributionId'>): readonly Reason[] {
  return Number(batch.idistributionId) === 1 ? PICKUP_REASONS : DELIVERY_REASONS
}

export interface ChosenBatch extends StockOutBatch {
  /** The chosen reason code, '' when none. */
  selectCode: string
  /** Its label in the batch's table, '' when the table has no such code. */
  selectLabel: string
}

/**
 * A batch as the page holds it: the reason of an objection already raised comes with its first
 * line. The server marks a line without an objection with code 0 (no reason has that code), so
 * such a batch starts unchosen and is not posted unless the purchaser picks a reason.
 */
export function withReason(batch: StockOutBatch): ChosenBatch {
  const first = batch.detaillist?.[0]?.icancelType
  const code = first === undefined || first === null || String(first).trim() === '' || Number(first) === 0 ? '' : String(first)
  const label = code === '' ? '' : (reasonsOf(batch).find((r) => String(r.code) === code)?.label ?? '')
  return { ...batch, selectCode: code, selectLabel: label }
}

/** One item per line of every batch with a reason, in list order. */
export function objectionItems(batches: ChosenBatch[]): Array<{ id: unknown; selectid: string; content: string }> {
  return batches.filter((b) => b.selectCode !== '').flatMap((b) => (b.detaillist ?? []).map((l) => ({ id: l.id, selectid: b.selectCode, content: '' })))
}
