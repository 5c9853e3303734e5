// The stock-out batches of an order, as the popups and the page that act on them load them.
import { getStockAbnormal } from '@/api/orderApi'
import { showToast } from '@/platform/ui'
import type { StockOutBatch } from '@/types/order'

/** The batches of a reply and the tons it carries beside them. */
export interface StockBatches {
  batches: StockOutBatch[]
  otherdata?: number | string
  msg: string
}

/**
 * Asks, with the loading sign, for the batches of an order in one confirmation state
 * (`iIsConfirm`). Null when there is no list to show: a refusal (the HTTP client has shown the
 * server's message) or a reply whose data is no list (its message is told here).
 */
export async function loadStockBatches(orderId: number | string, iIsConfirm: number | string): Promise<StockBatches | null> {
  let reply
  try {
    reply = await getStockAbnormal({ orderId, iIsConfirm }, { custom: { loading: true } })
  } catch {
    return null
  }
  if (reply.code !== 200) return null
  const msg = String(reply.msg ?? '')
  if (!Array.isArray(reply.data)) {
    showToast({ title: msg, icon: 'none' })
    return null
  }
  return { batches: reply.data, otherdata: reply.otherdata, msg }
}
