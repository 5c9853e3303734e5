// The purchaser's payments on the settlement page, and the supplier's service fee: the two
// requests (a pending record or a free amount against the order, and the continue payment of a
// partly paid order), the method chosen for each, what each pay button does, and the one step
// the payment is at.
import { computed, reactive, ref, type Ref } from 'vue'
import { platformTimeText } from '@/platform/clock'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { buildAddress } from '@/platform/url'
import { utils } from '@/utils'
import { electronicAcceptSubmit } from '@/api/orderApi'
import type { SettlementRecord } from '@/types/order'
import type { OtherPayResult } from '../payments/OtherPay.vue'
import type { SettlementPayRequest } from '../payments/SettlementPay.vue'
import { leaveToOrders } from './leave'
import { useCommit, whileOnTop } from '@/composables/useCommit'
import { electronicChoiceError, payAmountError, withoutProofs } from './payChecks'
import type { BillTerm } from '@/utils/electronicBill'
import type { ElectronicAccount } from '@/types/order'

/** The request a payment goes out on: the record or order amount, or the continue payment. */
export type PayTarget = 'main' | 'continue'

/**
 * Where a payment stands: on the page (cards and forms), in the popup that confirms a request by
 * picture captcha and SMS code, or in the service-fee popup. One popup at a time.
 */
export type PayStep = 'page' | 'confirm' | 'fee'

const newRequest = (): SettlementPayRequest => ({
  i_oa_identifier: '',
  i_order_id: '',
  d_pay_money: '',
  i_pay_mode: 2,
  i_bill_type: 1,
  billjson: '',
  bill_del: '',
  txbill: '',
  phoneVerifyCode: '',
  imageVerifyCode: '',
})

interface PayFlowInput {
  /** The order the page is open on. */
  orderId: () => string
  /** What is left of a partly paid order (null when nothing has been paid). */
  remaining: Ref<number | null>
  /** The page's electronic-bill choice. */
  account: Ref<ElectronicAccount | null>
  term: Ref<BillTerm | null>
}

export function usePayFlow({ orderId, remaining, account, term }: PayFlowInput) {
  const mainRequest = reactive<SettlementPayRequest>(newRequest())
  const continueRequest = reactive<SettlementPayRequest>({ ...newRequest(), i_oa_identifier_continue: '' })
  const mainMode = ref<number>(2)
  const continueMode = ref<number>(2)
  /** The continue form, opened on a paid card, stays open below the popups. */
  const continueShown = ref(false)
  const nowText = ref(platformTimeText())

  const requestOf = (which: PayTarget) => (which === 'continue' ? continueRequest : mainRequest)

  const step = ref<PayStep>('page')
  // What each popup was opened on last: it keeps showing that while it closes, and the fee popup
  // reads a record only when it is handed another one.
  const confirmOn = ref<PayTarget>('main')
  const feeRecord = ref<SettlementRecord | null>(null)
  const confirmRequest = computed(() => requestOf(confirmOn.value))

  /** Closes the popup of that step (a popup closes only itself). */
  function close(which: Exclude<PayStep, 'page'>): void {
    if (step.value === which) step.value = 'page'
  }

  function openConfirm(which: PayTarget): void {
    confirmOn.value = which
    step.value = 'confirm'
  }

  // ---- the proof forms (one per card paying by proofs) ----------------------------------------

  const proofForms = new Map<string, { submit: () => void }>()
  function setProofForm(key: string, el: unknown): void {
    if (el) proofForms.set(key, el as { submit: () => void })
    else proofForms.delete(key)
  }

  /** The proofs of a card are in: the request carries them and is confirmed. */
  function onProofs(which: PayTarget, e: OtherPayResult): void {
    const req = requestOf(which)
    req.i_bill_type = e.billType
    req.billjson = e.billjson
    req.bill_del = e.bill_del
    openConfirm(which)
  }

  // The popup serves both requests: what is typed in it stays whichever request it is opened on.
  function onImageCode(text: string): void {
    mainRequest.imageVerifyCode = text
    continueRequest.imageVerifyCode = text
  }
  function onSmsCode(text: string): void {
    mainRequest.phoneVerifyCode = text
    continueRequest.phoneVerifyCode = text
  }

  // ---- paying -----------------------------------------------------------------------------------

  // An electronic-bill payment: one at a time, with its resend key.
  const electronic = useCommit()

  async function payElectronic(fields: Record<string, unknown>): Promise<void> {
    if (electronic.busy.value) return
    const missing = electronicChoiceError(account.value, term.value)
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return
    }
    const record = {
      ids: orderId(),
      iPayType: 2,
      iElectronicID: account.value?.ieiIdentifier ?? '',
      iElectronicTime: term.value?.value ?? '',
      ...fields,
    }
    showLoading({ title: '载入中,请稍后...' })
    try {
      // Refused: the message is shown; the page stays as it was.
      await electronic.run({
        payload: record,
        send: (options) => electronicAcceptSubmit(record, options),
        done: (res) => {
          // The payment web page's address reaches the web view exactly as the server sent it,
          // only while the settlement page is still the page the user is on.
          if (res?.englishMsg)
            whileOnTop(electronic.pageId, () => void utils.navigateTo(buildAddress('pages/webview/webview', [['webviewUrl', String(res.englishMsg)]])))
        },
      })
    } finally {
      hideLoading()
    }
  }

  /** A pending record pays its own amount by the method chosen on its card (2 balance, 3 proofs, 6 electronic bill). */
  function payRecord(r: SettlementRecord): void {
    const mode = Number(r.ipayMode)
    mainRequest.i_oa_identifier = r.ioaIdentifier
    mainRequest.i_pay_mode = mode
    if (mode === 2) {
      mainRequest.d_pay_money = r.dacountMoney ?? ''
      withoutProofs(mainRequest)
      openConfirm('main')
    } else if (mode === 3) {
      mainRequest.d_pay_money = r.dacountMoney ?? ''
      proofForms.get('r' + r.ioaIdentifier)?.submit()
    } else if (mode === 6) void payElectronic({ iOaIdentifier: r.ioaIdentifier })
  }

  /** Shows why a typed amount cannot be paid; true when it can. */
  function amountPasses(value: unknown, limit?: number | null): boolean {
    const message = payAmountError(value, limit)
    if (message) showToast({ title: message, icon: 'none' })
    return message === ''
  }

  /** The order-level form pays the typed amount against the order, without a record. */
  function payOrder(): void {
    if (!amountPasses(mainRequest.d_pay_money)) return
    mainRequest.i_oa_identifier = ''
    mainRequest.i_pay_mode = mainMode.value
    if (mainMode.value === 2) {
      withoutProofs(mainRequest)
      openConfirm('main')
    } else if (mainMode.value === 3) proofForms.get('order')?.submit()
    else if (mainMode.value === 6) void payElectronic({ iOaIdentifier: 0, dPayMoney: mainRequest.d_pay_money })
  }

  /** Opens the continue form on the paid card pressed (the last one pressed counts). */
  function startContinue(r: SettlementRecord): void {
    continueShown.value = true
    continueRequest.i_oa_identifier_continue = r.ioaIdentifier
    nowText.value = platformTimeText()
  }

  function payContinue(): void {
    // A continue payment is at most what is left of the order.
    if (!amountPasses(continueRequest.d_pay_money, remaining.value)) return
    continueRequest.i_oa_identifier = ''
    continueRequest.i_pay_mode = continueMode.value
    if (continueMode.value === 2) {
      withoutProofs(continueRequest)
      openConfirm('continue')
    } else if (continueMode.value === 3) proofForms.get('continue')?.submit()
    else if (continueMode.value === 6)
      void payElectronic({ iOaIdentifier: 0, dPayMoney: continueRequest.d_pay_money, iOaIdentifierContinue: continueRequest.i_oa_identifier_continue })
  }

  /** The supplier pays the service fee of a paid record. */
  function payFee(r: SettlementRecord, electronic: boolean): void {
    if (electronic) r.isNotAccount = true
    feeRecord.value = r
    step.value = 'fee'
  }

  /** A payment or a fee went through: this page is done, if it is still the page the user is on. */
  function onPaid(): void {
    step.value = 'page'
    whileOnTop(electronic.pageId, () => leaveToOrders('after'))
  }

  return {
    mainRequest,
    continueRequest,
    mainMode,
    continueMode,
    continueShown,
    nowText,
    step,
    confirmRequest,
    feeRecord,
    close,
    setProofForm,
    onProofs,
    onImageCode,
    onSmsCode,
    payRecord,
    payOrder,
    startContinue,
    payContinue,
    payFee,
    onPaid,
  }
}
