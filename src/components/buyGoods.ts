// Putting one spot goods into the purchase list or buying it at once, as the goods detail and the
// joint-procurement item page do from their buying bars.
import { createPurchaseOrder } from '@/api/purchaseApi'
import { showToast } from '@/platform/ui'
import { buildAddress } from '@/platform/url'
import { utils } from '@/utils'
import { isEmptyQuantity, toNumber } from './quantity'

/** A figure that is empty, not a number, or 0. */
export const isZeroOrEmpty = (v: unknown): boolean => isEmptyQuantity(v) || !Number.isFinite(toNumber(v)) || toNumber(v) === 0

/**
 * The one-line entry list as JSON text. The two callers name the last two fields in different
 * orders and the server may read the text by position, so each gets its own order: the goods
 * detail `…, i_qo_identifier, i_jpd_identifier`, a joint-procurement item `…, i_jpd_identifier,
 * i_qo_identifier`.
 */
export function purchaseEntryText(stockId: unknown, quantity: number, from: 'goods' | 'joint'): string {
  const entry =
    from === 'joint'
      ? { purchaseId: 0, stockId, count: quantity, i_jpd_identifier: 0, i_qo_identifier: 0 }
      : { purchaseId: 0, stockId, count: quantity, i_qo_identifier: 0, i_jpd_identifier: 0 }
  return JSON.stringify([entry])
}

/**
 * Posts one purchase-list entry for the goods: type 2 adds it to the purchase list and shows the
 * server's message; type 1 buys at once and opens the contract-intent form for the new entry. A
 * refused call has had its message shown by the HTTP client; nothing else happens.
 */
export async function buyGoods(stockId: unknown, quantity: number, type: 1 | 2, from: 'goods' | 'joint' = 'goods'): Promise<void> {
  const data = purchaseEntryText(stockId, quantity, from)
  try {
    const res = await createPurchaseOrder({ data, iPurchaseType: type })
    if (res.code !== 200 && res.code !== 201) return
    if (type === 2) {
      showToast({ title: String(res.msg ?? ''), icon: 'none' })
      return
    }
    const first = Array.isArray(res.data) ? res.data[0] : undefined
    if (first === undefined || first === null || first === '') {
      console.error('立即购买失败：没有返回采购单', res)
      return
    }
    utils.navigateTo(buildAddress('pages/orderManage/submitContact', { puerchaseId: first }))
  } catch (e) {
    console.error('采购单提交失败', e)
  }
}
