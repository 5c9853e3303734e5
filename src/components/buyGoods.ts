// Putting one spot goods into the purchase list or buying it at once, as the goods detail and the
// joint-procurement item page do from their buying bars.
import { createPurchaseOrder } from '@/api/purchaseApi'
import type { ApiReply } from '@/config/request'
import { useCommit, whileOnTop } from '@/composables/useCommit'
import { showToast } from '@/platform/ui'
import { buildAddress } from '@/platform/url'
import { utils } from '@/utils'
import { readPlain, sameDecimal } from '@/utils/numOperation'
import { isEmptyQuantity, toNumber } from './quantity'

/** A figure that is empty, not a number, or 0. */
export const isZeroOrEmpty = (v: unknown): boolean => isEmptyQuantity(v) || !Number.isFinite(toNumber(v)) || toNumber(v) === 0

/**
 * The one-line entry list as JSON text. The two callers name the last two fields in different
 * orders and the server may read the text by position, so each gets its own order: the goods
 * detail `…, i_qo_identifier, i_jpd_identifier`, a joint-procurement item `…, i_jpd_identifier,
 * i_qo_identifier`.
 */
export function purchaseEntryText(stockId: unknown, quantity: string, from: 'goods' | 'joint'): string {
  const entry =
    from === 'joint'
      ? { purchaseId: 0, stockId, count: quantity, i_jpd_identifier: 0, i_qo_identifier: 0 }
      : { purchaseId: 0, stockId, count: quantity, i_qo_identifier: 0, i_jpd_identifier: 0 }
  return JSON.stringify([entry])
}

/** How long after an entry was added the button takes no press (a second tap adds nothing). */
export const ADDED_HOLD = 1500

/**
 * Posts one purchase-list entry for the goods, one press at a time: type 2 adds it to the purchase
 * list and shows the server's message (a second tap while that shows adds nothing); type 1 buys at
 * once and opens the contract-intent form for the new entry, only while the goods page is still
 * the page the user is on. A refusal shows the server's message; nothing else happens.
 */
export function useBuyGoods() {
  const commit = useCommit()

  const firstEntry = (res: ApiReply): unknown => (Array.isArray(res.data) ? res.data[0] : undefined)
  const named = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

  /** `quantity` is the buying bar's figure, read by the shared rule: the entry carries the exact text shown. */
  async function buy(stockId: unknown, quantity: unknown, type: 1 | 2, from: 'goods' | 'joint' = 'goods'): Promise<void> {
    const count = readPlain(quantity, 3)
    if (count === null || sameDecimal(count, 0)) {
      showToast({ title: '购买数量为大于0的正整数或小数', icon: 'none' })
      return
    }
    const record = { data: purchaseEntryText(stockId, count, from), iPurchaseType: type }
    await commit.run({
      payload: record,
      send: (options) => createPurchaseOrder(record, options),
      succeeded: (res) => (res.code === 200 || res.code === 201) && (type === 2 || named(firstEntry(res))),
      done: (res) => {
        if (type === 2) {
          showToast({ title: String(res?.msg ?? ''), icon: 'none' })
          return
        }
        const first = res ? firstEntry(res) : undefined
        whileOnTop(commit.pageId, () => void utils.navigateTo(buildAddress('pages/orderManage/submitContact', { puerchaseId: first })))
      },
      refused: (res) => {
        if (res.code === 200 || res.code === 201) console.error('立即购买失败：没有返回采购单', res)
      },
      holdAfter: type === 2 ? ADDED_HOLD : undefined,
    })
  }

  return { busy: commit.busy, buy }
}
