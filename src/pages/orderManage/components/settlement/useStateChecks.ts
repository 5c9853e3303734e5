// The purchaser's checks of electronic-bill payments on the settlement page: "查看支付状态" asks
// whether the bill was paid (and, when it was, finishes the payment once the purchaser agrees),
// "查看票据状态" finishes the bill's state. One check at a time: a press while one runs does nothing.
// Finishing is a commit: after a lost reply the record is read again to tell whether it moved on.
import { computed, ref, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/ui'
import { checkBillPayStatePayment, finishBillPayment, paymentsPay } from '@/api/orderApi'
import { useCommit } from '@/composables/useCommit'
import type { SettlementRecord } from '@/types/order'

interface StateCheckInput {
  orderId: () => string
  iCIdentifier: () => string
  userType: Readonly<Ref<number>>
  /** Reads the page again after a check the server answered. */
  reload: () => void
}

/** The electronic-bill step a record reaches when it is finished with a state: 2 paid, then 3 the bill honoured. */
const STEP_AFTER: Record<1 | 2, number> = { 2: 2, 1: 3 }

export function useStateChecks({ orderId, iCIdentifier, userType, reload }: StateCheckInput) {
  /** While the state is asked and the purchaser answers. */
  const asking = ref(false)
  const finish = useCommit()
  const checking = computed(() => asking.value || finish.busy.value)

  async function checkPayState(r: SettlementRecord): Promise<void> {
    if (checking.value) return
    asking.value = true
    let res
    try {
      res = await checkBillPayStatePayment({ orderId: orderId(), iOaIdentifier: r.ioaIdentifier })
    } catch {
      asking.value = false
      return
    }
    if (res.code === 200 && Number(res.data) === 1 && userType.value === 1) {
      const answer = await showModal({ title: '', content: String(res.msg ?? ''), showCancel: true })
      asking.value = false
      if (answer.confirm) await finishBill(r, 2)
      return
    }
    showToast({ title: String(res.msg ?? ''), icon: 'none' })
    asking.value = false
    reload()
  }

  /** After a lost reply: whether the record has reached the step, or still stands where it stood. */
  async function moved(r: SettlementRecord, state: 1 | 2, before: unknown): Promise<boolean> {
    const res = await paymentsPay({ orderId: orderId(), iCIdentifier: iCIdentifier(), iState: 3 }, { custom: { ownTransportMessage: true, toast: false } })
    const now = (Array.isArray(res.data) ? res.data : []).find((x) => String(x.ioaIdentifier) === String(r.ioaIdentifier))?.ielectronicType
    if (Number(now) === STEP_AFTER[state]) return true
    if (Number(now) === Number(before)) return false
    throw new Error('the record moved otherwise')
  }

  async function finishBill(r: SettlementRecord, state: 1 | 2): Promise<void> {
    const record = { orderId: orderId(), state, iOaIdentifier: r.ioaIdentifier, upload: 0 }
    const before = r.ielectronicType
    // Refused: the server's message is shown and nothing is read again.
    await finish.run({
      payload: record,
      send: (options) => finishBillPayment(record, options),
      verify: () => moved(r, state, before),
      done: (res) => {
        showToast({ title: res ? String(res.msg ?? '') : state === 2 ? '已确认支付完成' : '票据已兑付', icon: 'none' })
        reload()
      },
    })
  }

  function checkBillState(r: SettlementRecord): void {
    if (checking.value) return
    void finishBill(r, 1)
  }

  return { checking, checkPayState, checkBillState }
}
