// The purchaser's objection to received batches of a pay-first order: which batches are still
// open to objection, and the `datas` list. The reasons a batch offers are those of every
// objection to a batch, by its distribution mode (`../abnormalReasons`).
import type { StockOutBatch } from '@/types/order'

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
