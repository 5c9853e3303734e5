// The purchaser's objection to received batches of a pay-first order: the reasons offered by the
// batch's distribution mode, which batches are still open to objection, and the `datas` list.
import type { StockOutBatch } from '@/types/order'

export interface ObjectionReason {
  id: number
  label: string
}

/** Reasons of a batch collected by the purchaser ("自提", distribution mode 1). */
export const PICK_UP_REASONS: ObjectionReason[] = [
  { id: 1, label: '质量有异议' },
  { id: 7, label: '供应商未按时发货' },
  { id: 2, label: '其他' },
]

/** Reasons of a delivered batch (any other distribution mode); 5 and 6 read the same and both are offered. */
export const DELIVERED_REASONS: ObjectionReason[] = [
  { id: 3, label: '数量不符' },
  { id: 4, label: '质量有异议' },
  { id: 5, label: '运输过程中丢失、损坏或延时' },
  { id: 7, label: '供应商未按时发货' },
  { id: 6, label: '运输过程中丢失、损坏或延时' },
]

export const reasonsOf = (b: StockOutBatch): ObjectionReason[] => (Number(b.idistributionId) === 1 ? PICK_UP_REASONS : DELIVERED_REASONS)

/** The batches that have lines and whose first line carries no objection yet, in reply order. */
export function openBatches(data: unknown): StockOutBatch[] {
  if (!Array.isArray(data)) return []
  return (data as StockOutBatch[]).filter((b) => Array.isArray(b?.detaillist) && b.detaillist.length > 0 && !Number(b.detaillist[0].icancelType || 0))
}

/** The wire list: every line of every batch with a chosen reason, in order, with an empty content. */
export function objectionDatas(batches: StockOutBatch[], chosen: Array<number | '' | undefined>): string {
  const out: Array<{ id: number; selectid: number; content: string }> = []
  batches.forEach((b, i) => {
    const reason = chosen[i]
    if (reason === '' || reason === undefined) return
    for (const line of b.detaillist ?? []) out.push({ id: line.id, selectid: reason, content: '' })
  })
  return JSON.stringify(out)
}
