// What the settlement page reads: the order (its states and amount), the pending and the paid
// records with the proofs of those paid by proofs, the labels of the pay methods, and whether
// the records could be read at all.
import { reactive } from 'vue'
import { urlCheck } from '@/utils/urlCheck'
import { getOrderById, getPaymentOrderBillByOrderId, paymentsPay } from '@/api/orderApi'
import { getPayModeType } from '@/api/dictionaryApi'
import type { SettlementRecord } from '@/types/order'
import { pendingRecords, remainingText, shownRecords } from './settlementRecords'

export interface SettlementView {
  /** The order amount: the page's query, then the order's own. */
  price: number | string
  imainstate: number | null
  isubstate: number | null
  pending: SettlementRecord[] | null
  paid: SettlementRecord[] | null
  /** What is left of a partly paid order (null when nothing has been paid). */
  remaining: string | null
  payModes: Record<string, string>
  loading: boolean
  /** The records could not be read: the page shows that, and a tap reads them again. */
  failed: boolean
}

interface RecordsInput {
  orderId: () => string
  iCIdentifier: () => string
  /** Told each time the records have been read (the pay forms prefill their amounts). */
  onRecords: (view: SettlementView) => void
}

export function useSettlementRecords({ orderId, iCIdentifier, onRecords }: RecordsInput) {
  const view = reactive<SettlementView>({
    price: '',
    imainstate: null,
    isubstate: null,
    pending: null,
    paid: null,
    remaining: null,
    payModes: {},
    loading: false,
    failed: false,
  })

  async function loadPayModes(): Promise<void> {
    try {
      const res = await getPayModeType()
      if (res.code === 200 && res.data && typeof res.data === 'object') view.payModes = res.data
    } catch {
      // The pay-method labels stay empty.
    }
  }

  async function loadOrder(): Promise<void> {
    try {
      const res = await getOrderById({ orderId: orderId() })
      if (res.code !== 200 || !res.data) return
      view.imainstate = Number(res.data.imainstate)
      view.isubstate = Number(res.data.isubstate)
      view.price = res.data.dpayAmount as number | string
    } catch {
      // The query's amount stays; no order-level form without the states.
    }
  }

  async function loadProofs(r: SettlementRecord): Promise<void> {
    try {
      const res = await getPaymentOrderBillByOrderId({ orderId: orderId(), iOaIdentifier: r.ioaIdentifier })
      if (res.code !== 200 || !Array.isArray(res.data)) return
      r.billInfo = res.data.map((p) => ({
        ...p,
        picture: String(p.nvcBillPicture ?? '')
          .split(',')
          .filter((x) => x !== '')
          .map((x) => String(urlCheck(x))),
      }))
    } catch {
      // The record shows without proofs.
    }
  }

  async function loadRecords(): Promise<void> {
    const query = { orderId: orderId(), iCIdentifier: iCIdentifier() }
    let replies
    try {
      replies = await Promise.all([paymentsPay({ ...query, iState: 2 }), paymentsPay({ ...query, iState: 3 })])
    } catch {
      view.loading = false
      view.failed = true
      return
    }
    view.loading = false
    view.failed = false
    const [p2, p3] = replies
    view.pending = pendingRecords(p2.data)
    view.paid = shownRecords(p3.data)
    // The records shown are the reactive ones: proofs attached later show up on their cards.
    for (const r of view.paid ?? []) if (Number(r.ipayMode) === 3) void loadProofs(r)
    view.remaining = remainingText(view.paid)
    onRecords(view)
  }

  /** Reads the order and its records (with the loading view when `shown`). */
  function load(shown = false): void {
    if (shown) view.loading = true
    void loadOrder()
    void loadRecords()
  }

  return { view, load, loadPayModes }
}
