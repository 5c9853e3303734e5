// The purchaser's checks of electronic-bill payments on the settlement page: "查看支付状态" asks
// whether the bill was paid (and, when it was, finishes the payment once the purchaser agrees),
// "查看票据状态" finishes the bill's state. One check at a time: a press while one runs does nothing.
import { ref, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/ui'
import { checkBillPayStatePayment, finishBillPayment } from '@/api/orderApi'
import type { SettlementRecord } from '@/types/order'

interface StateCheckInput {
  orderId: () => string
  userType: Readonly<Ref<number>>
  /** Reads the page again after a check the server answered. */
  reload: () => void
}

export function useStateChecks({ orderId, userType, reload }: StateCheckInput) {
  const checking = ref(false)

  async function checkPayState(r: SettlementRecord): Promise<void> {
    if (checking.value) return
    checking.value = true
    let res
    try {
      res = await checkBillPayStatePayment({ orderId: orderId(), iOaIdentifier: r.ioaIdentifier })
    } catch {
      checking.value = false
      return
    }
    if (res.code === 200 && Number(res.data) === 1 && userType.value === 1) {
      const answer = await showModal({ title: '', content: String(res.msg ?? ''), showCancel: true })
      if (!answer.confirm) {
        checking.value = false
        return
      }
      await finishBill(r, 2)
      return
    }
    showToast({ title: String(res.msg ?? ''), icon: 'none' })
    checking.value = false
    reload()
  }

  async function finishBill(r: SettlementRecord, state: 1 | 2): Promise<void> {
    checking.value = true
    try {
      const res = await finishBillPayment({ orderId: orderId(), state, iOaIdentifier: r.ioaIdentifier, upload: 0 })
      showToast({ title: String(res.msg ?? ''), icon: 'none' })
      checking.value = false
      reload()
    } catch {
      checking.value = false
    }
  }

  function checkBillState(r: SettlementRecord): void {
    if (checking.value) return
    void finishBill(r, 1)
  }

  return { checking, checkPayState, checkBillState }
}
