// The purchaser's payments on the settlement page, and the supplier's service fee, as one flow
// that owns its state: the two forms of the page's own (a free amount against the order, and the
// continue payment of a partly paid order; a pending record's form keeps its method on the
// record), the one payment being confirmed with the page's one pair of codes, the service-fee
// popup, and the one step the payment is at. The pay forms check and hand over their payments;
// this flow confirms them, opens an electronic bill's service page and leaves after a payment.
import { computed, reactive, ref, type Ref } from 'vue'
import { platformTimeText } from '@/platform/clock'
import { usePageOptional } from '@/platform/lifecycle'
import { buildAddress } from '@/platform/url'
import { utils } from '@/utils'
import type { SettlementRecord } from '@/types/order'
import { leaveToOrders } from './leave'
import { whileOnTop } from '@/composables/useCommit'
import { paidTotal, paymentMade, paymentOf, type PayCodes, type SettlementPayment } from './settlementPayment'

/**
 * Where a payment stands: on the page (cards and forms), in the popup that confirms a payment by
 * picture captcha and SMS code, or in the service-fee popup. One popup at a time.
 */
export type PayStep = 'page' | 'confirm' | 'fee'

interface PayFlowInput {
  /** The order and the contract the page is open on. */
  orderId: () => string
  iCIdentifier: () => string
  /** The paid records shown: a payment whose reply got lost is looked up against them. */
  paid: Ref<SettlementRecord[] | null>
}

/** A form the page fills itself: the typed amount and the method chosen. */
export interface PageForm {
  amount: number | string
  mode: number
}

/** The continue form, opened on a paid card ("继续支付"; the last card pressed counts). */
export interface ContinueForm extends PageForm {
  shown: boolean
  /** The paid card it follows. */
  after: number | string
  /** The settlement time shown, taken when the form is opened. */
  nowText: string
}

export function usePayFlow({ orderId, iCIdentifier, paid }: PayFlowInput) {
  const pageId = usePageOptional()?.id
  const step = ref<PayStep>('page')
  /** Sign-ins returned to the page: the popups are made again for the new session. */
  const generation = ref(0)

  // ---- the page's own forms ---------------------------------------------------------------------

  const order = reactive<PageForm>({ amount: '', mode: 2 })
  const continuing = reactive<ContinueForm>({ shown: false, after: '', amount: '', mode: 2, nowText: platformTimeText() })

  const forms = {
    order,
    continuing,
    /** Opens the continue form on the paid card pressed. */
    startContinue(r: SettlementRecord): void {
      continuing.shown = true
      continuing.after = r.ioaIdentifier
      continuing.nowText = platformTimeText()
    },
    /** The amount the page was opened with prefills the order-level form. */
    opened(price: number | string | undefined): void {
      if (price !== undefined) order.amount = price
    },
    /** Records read: with nothing paid the order amount prefills the order-level form, else the rest the continue form. */
    recordsRead(price: number | string, remaining: string | null): void {
      if (!paid.value) order.amount = price
      else continuing.amount = remaining ?? ''
    },
  }

  // ---- confirming a payment by codes --------------------------------------------------------------

  const codes = reactive<PayCodes>({ imageVerifyCode: '', phoneVerifyCode: '' })
  // The payment the popup was opened on last: it keeps showing that while it closes.
  const payment = ref<SettlementPayment>(paymentOf('', 2, ''))
  let paidBefore = '0'

  const confirm = {
    shown: computed(() => step.value === 'confirm'),
    payment,
    codes,
    /** A pay form handed a payment over: the popup confirms it. */
    open(p: SettlementPayment): void {
      payment.value = p
      paidBefore = paidTotal(paid.value)
      step.value = 'confirm'
    },
    setCodes(next: PayCodes): void {
      Object.assign(codes, next)
    },
    /** After a lost reply: the records are read again to tell whether the payment went through. */
    verify: (): Promise<boolean> => paymentMade({ orderId: orderId(), iCIdentifier: iCIdentifier() }, payment.value, paidBefore),
    close(): void {
      if (step.value === 'confirm') step.value = 'page'
    },
  }

  // ---- the supplier's service fee -----------------------------------------------------------------

  // The fee popup reads a record only when it is handed another one.
  const feeRecord = ref<SettlementRecord | null>(null)
  const fee = {
    shown: computed(() => step.value === 'fee'),
    record: feeRecord,
    open(r: SettlementRecord, electronic: boolean): void {
      if (electronic) r.isNotAccount = true
      feeRecord.value = r
      step.value = 'fee'
    },
    close(): void {
      if (step.value === 'fee') step.value = 'page'
    },
  }

  // ---- outcomes -----------------------------------------------------------------------------------

  /** A payment or a fee went through: this page is done, if it is still the page the user is on. */
  function paidOut(): void {
    step.value = 'page'
    whileOnTop(pageId, () => leaveToOrders('after'))
  }

  /** An electronic-bill payment was accepted: its service page opens exactly as the server sent it, while this page is on top. */
  function webPage(address: string): void {
    whileOnTop(pageId, () => void utils.navigateTo(buildAddress('pages/webview/webview', [['webviewUrl', address]])))
  }

  /**
   * Back from signing in: the popups belong to the ended sign-in (its mobile, its captcha). An
   * open one closes, both are made again and the codes typed against the old captcha go.
   */
  function afterSignIn(): void {
    confirm.close()
    fee.close()
    confirm.setCodes({ imageVerifyCode: '', phoneVerifyCode: '' })
    generation.value++
  }

  return { forms, confirm, fee, generation, paidOut, webPage, afterSignIn }
}

export type PayFlow = ReturnType<typeof usePayFlow>
