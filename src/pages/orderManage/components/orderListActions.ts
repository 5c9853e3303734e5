// What an order card's buttons do in the order list: open a page, one of the list's popups (which
// popup, for which order), or post an order call after a confirmation. Whatever changes an order
// reloads the list through the host's `refresh`.
import { shallowRef, useTemplateRef, type Ref } from 'vue'
import { useCommit, whileOnTop, type CommitOutcome } from '@/composables/useCommit'
import type { ApiReply, CallOptions } from '@/config/request'
import {
  checkBillPayState,
  finishBill,
  electronicAcceptSubmit,
  getPayFirstPaymentState,
  recRefund,
  getOrderBillMoney,
  autoStockOut,
  firstPayAutoStockOut,
} from '@/api/orderApi'
import { getStockOutHopeMain } from '@/api/stockOutApi'
import { showToast, showLoading, hideLoading, showModal } from '@/platform/ui'
import { utils } from '@/utils'
import { buildAddress } from '@/platform/url'
import type { Order, OrderButtonFlag } from '@/types/order'
import type { OrderPopupExpose, PayFirstAmendPriceExpose, PayFirstOrderHandlingExpose, PayFirstRecGoodExpose, PayFirstServesFeeExpose } from './popupExposes'

export interface OrderListActionsHost {
  /** The signed-in user's type. */
  viewer: Readonly<Ref<number>>
  /** Reloads the list from the start. */
  refresh(): void
}

export function useOrderListActions({ viewer, refresh }: OrderListActionsHost) {
  const electronicPay = useCommit()
  /** The card actions that change an order at once (stock-out, bill finished, return received). */
  const cardAction = useCommit()

  /** The popups the list shows itself (the pay-first ones below show and hide on their own). */
  type PopupKind = 'promisePay' | 'confirmPay' | 'recGoods' | 'orderHandling' | 'modifyPrice' | 'payFee' | 'payFirst'
  /** Which popup is open, and for which order. */
  const popup = shallowRef<{ kind: PopupKind; order: Order } | null>(null)
  const isOpen = (kind: PopupKind): boolean => popup.value?.kind === kind
  const openPopup = (kind: PopupKind, order: Order): void => {
    popup.value = { kind, order }
  }
  /** A popup's "close" closes it, and no other popup opened since. */
  const closePopup = (kind: PopupKind): void => {
    if (isOpen(kind)) popup.value = null
  }
  /** The order handed to the promise, confirm, receipt and pay-first popups. */
  const orderObj = shallowRef<Order | null>(null)
  /** The order handed to the service-fee popups. */
  const FeeParams = shallowRef<Order | null>(null)

  // The popups the list draws, found by the names their `ref` carries in the list's template.
  const recGoodsRef = useTemplateRef<OrderPopupExpose>('recGoodsRef')
  const orderHandlingRef = useTemplateRef<OrderPopupExpose>('orderHandlingRef')
  const modifyPriceRef = useTemplateRef<OrderPopupExpose>('modifyPriceRef')
  const payFirstRecGoodRef = useTemplateRef<PayFirstRecGoodExpose>('payFirstRecGoodRef')
  const payFirstOrderHandlingRef = useTemplateRef<PayFirstOrderHandlingExpose>('payFirstOrderHandlingRef')
  const payFirstAmendPriceRef = useTemplateRef<PayFirstAmendPriceExpose>('payFirstAmendPriceRef')
  const payFirstServesFeeRef = useTemplateRef<PayFirstServesFeeExpose>('payFirstServesFeeRef')

  const msgOf = (res: { msg?: unknown } | undefined): string => (res?.msg === undefined || res?.msg === null ? '' : String(res.msg))
  const toastMsg = (res: { msg?: unknown } | undefined): void => {
    const text = msgOf(res)
    if (text) showToast({ title: text, icon: 'none' })
  }
  const ignore = (): undefined => undefined

  /**
   * One card action at a time, with its resend key: a success shows the reply's message and reloads
   * the list. `anyReply`: every reply the server gives (a 201 too) is told and reloads.
   */
  function act(
    what: string,
    record: Record<string, unknown>,
    send: (record: Record<string, unknown>, options: CallOptions) => Promise<ApiReply>,
    anyReply = false,
  ): Promise<CommitOutcome> {
    return cardAction.run({
      payload: [what, record],
      send: (options) => send(record, options),
      succeeded: (res) => res.code === 200 || (anyReply && res.code === 201),
      done: (res) => {
        toastMsg(res ?? undefined)
        refresh()
      },
    })
  }

  const go = (url: string): void => {
    void Promise.resolve(utils.navigateTo(url)).catch(ignore)
  }

  function openDetail(order: Order): void {
    go(buildAddress(order.isOffLine ? 'pages/orderManage/orderOfflineDetail' : 'pages/orderManage/orderDetail', { orderId: order.igoIdentifier }))
  }

  function stockOutPage(order: Order): void {
    go(buildAddress('pages/orderManage/stockOutHopeDetailOwn1', { order_id: order.igoIdentifier, subtype: 2 }))
  }

  /**
   * "出库" of pay method 6: the bill amount is checked first. A refusal ends there: its message is
   * shown and its "确定" reloads the list, but no stock-out request page opens for a request the
   * server will not take.
   */
  function stockOutBuild(order: Order): void {
    getOrderBillMoney({ orderId: order.igoIdentifier }, { custom: { toast: false } }).then(
      (res) => {
        if (res?.code === 200) stockOutPage(order)
      },
      async (e: { msg?: unknown } | undefined) => {
        const text = msgOf(e)
        if (!text) return
        const { confirm } = await showModal({ title: '提示', content: text, showCancel: false, confirmText: '确定' })
        if (confirm) refresh()
      },
    )
  }

  function autoStock(order: Order): void {
    void act('autoStockOut', { orderId: order.igoIdentifier }, autoStockOut)
  }

  function payFirstAutoStockConfirm(order: Order): void {
    if (cardAction.busy.value) return
    showLoading({ title: '出库申请中...' })
    void act('firstPayAutoStockOut', { orderId: order.igoIdentifier }, firstPayAutoStockOut).finally(hideLoading)
  }

  function payFirstAutoStock(order: Order): void {
    getStockOutHopeMain({ iOrderId: order.igoIdentifier }).then(async (res) => {
      if (res?.code === 200 && Array.isArray(res.data) && res.data.length > 0) {
        const { confirm } = await showModal({
          title: '提示',
          content: '该订单已提交出库申请，是否再次提交?',
          showCancel: true,
          cancelText: '取消',
          confirmText: '确定',
        })
        if (confirm) payFirstAutoStockConfirm(order)
      } else payFirstAutoStockConfirm(order)
    }, ignore)
  }

  function promisePayMethod(order: Order): void {
    const pay = Number(order.ipayMode)
    if (pay === 5) {
      showToast({ title: '请用电脑进行铁信支付，APP暂不支持该支付方式', icon: 'none' })
      return
    }
    if (pay === 4) {
      showToast({ title: '请用电脑进行票据池支付，APP暂不支持该支付方式', icon: 'none' })
      return
    }
    if (pay === 6) {
      // One electronic-bill payment at a time, with its resend key.
      if (electronicPay.busy.value) return
      const record = {
        ids: order.igoIdentifier,
        iPayType: 1,
        iOaIdentifier: 0,
        iElectronicID: order.ielectronicid,
        iElectronicTime: order.ielectronictime,
        dPayMoney: order.dpayAmount,
      }
      showLoading({ title: '载入中,请稍后...' })
      void electronicPay
        .run({
          payload: record,
          send: (options) => electronicAcceptSubmit(record, options),
          // The payment web page's address reaches the web view exactly as the server sent it, only
          // while the order list is still the page the user is on.
          done: (res) => {
            if (res?.englishMsg) whileOnTop(electronicPay.pageId, () => go(buildAddress('pages/webview/webview', [['webviewUrl', String(res.englishMsg)]])))
          },
        })
        .finally(hideLoading)
      return
    }
    const type = Number(order.iorderType)
    if (type === 4 || type === 5) {
      order.i_pay_type = 2
      order.title = '付款'
    } else {
      order.i_pay_type = 1
      order.title = '承诺付款'
    }
    orderObj.value = order
    openPopup('promisePay', order)
  }

  function checkBillpay(order: Order): void {
    checkBillPayState({ orderId: order.igoIdentifier }).then(async (res) => {
      if (res?.code === 200 && Number(res.data) === 1 && viewer.value === 1) {
        const { confirm } = await showModal({ title: '', content: msgOf(res), showCancel: true, cancelText: '取消', confirmText: '确定' })
        if (!confirm) return
        void act('finishBill', { orderId: order.igoIdentifier, state: 2, upload: 0 }, finishBill, true)
        return
      }
      toastMsg(res)
      refresh()
    }, ignore)
  }

  function payFirst(order: Order): void {
    getPayFirstPaymentState({ orderId: order.igoIdentifier }).then(async (res) => {
      orderObj.value = order
      if (Number(res?.data) === 1) {
        const { confirm } = await showModal({
          title: '提示',
          content: '该订单已支付过货款，是否需要继续支付？',
          showCancel: true,
          cancelText: '取消',
          confirmText: '确定',
        })
        if (!confirm) return
      }
      openPopup('payFirst', order)
    }, ignore)
  }

  async function receiveReturn(order: Order): Promise<void> {
    const { confirm } = await showModal({ title: '', content: '请务必确认收到退货!', showCancel: true, cancelText: '取消', confirmText: '确定' })
    if (!confirm) return
    void act('recRefund', { orderId: order.igoIdentifier }, recRefund, true)
  }

  function feeFor(order: Order, offline: boolean): void {
    order.nvcOrderIds = order.igoIdentifier
    if (offline) order.isOffline = true
    FeeParams.value = order
  }

  function press(flag: OrderButtonFlag | 'offlinePayFee', order: Order): void {
    const id = order.igoIdentifier
    switch (flag) {
      case 'outboundShow':
        stockOutPage(order)
        break
      case 'stockOutBuildStockOutBuild':
        stockOutBuild(order)
        break
      case 'AutoStockOutShow':
        autoStock(order)
        break
      case 'payFirstAutoStockOut':
        payFirstAutoStock(order)
        break
      case 'promisePayShow':
      case 'prePayShow':
      case 'confirmPayShow':
        promisePayMethod(order)
        break
      case 'checkBillpayState':
        checkBillpay(order)
        break
      case 'submitArrivalShow':
        orderObj.value = order
        recGoodsRef.value?.getData(order)
        openPopup('recGoods', order)
        break
      case 'accountRecGoods':
        payFirstRecGoodRef.value?.getData(id, 2)
        break
      case 'payFirstRecGoods':
        payFirstRecGoodRef.value?.getData(id, -1)
        break
      case 'payFirstCheckGoods':
        go(buildAddress('pages/orderManage/checkStock', { id, type: 1 }))
        break
      case 'billCredit':
      case 'modifyBillCredit':
        go(buildAddress('pages/orderManage/payOnAccount', { orderId: id, isEdit: flag === 'billCredit' ? 0 : 1, icidentifier: order.icidentifier }))
        break
      case 'confirmCredit':
        go(buildAddress('pages/orderManage/checkPayOnAccount', { orderId: id }))
        break
      case 'biddingConfirmPayShow':
        orderObj.value = order
        openPopup('confirmPay', order)
        break
      case 'payShow':
      case 'paymentsPayServiceFee':
        go(
          buildAddress('pages/orderManage/paymentsPay', {
            orderId: id,
            iCIdentifier: order.icidentifier,
            price: order.dpayAmount,
            mainstate: order.imainstate,
            stustate: order.isubstate,
          }),
        )
        break
      case 'payFirst':
        payFirst(order)
        break
      case 'payFirstAbnormal':
        payFirstOrderHandlingRef.value?.getList(order, id, 1)
        break
      case 'orderHandling':
        orderHandlingRef.value?.getData(order)
        openPopup('orderHandling', order)
        break
      case 'onaccountAbnormal':
        go(buildAddress('pages/orderManage/OnaccountAbnormalHandling', { orderId: id }))
        break
      case 'payServiceFee':
        feeFor(order, false)
        openPopup('payFee', order)
        break
      case 'payFirstServiceFee':
        // The fee popup is given the pressed order, so that its payment concerns this order alone.
        feeFor(order, false)
        showLoading({ title: '查询服务费...' })
        payFirstServesFeeRef.value?.CheckPayServiceFee(order)
        break
      case 'payFirstAmendPrice':
        payFirstAmendPriceRef.value?.getData(id, 1)
        break
      case 'modifyPrice':
        openPopup('modifyPrice', order)
        modifyPriceRef.value?.getData(order)
        break
      case 'returnSubmitArrival':
        void receiveReturn(order)
        break
      case 'agreeReturn':
        go(buildAddress('pages/orderManage/agreeReturn', { orderId: id }))
        break
      case 'refund':
        go(buildAddress('pages/orderManage/returnGoods', { orderId: id }))
        break
      case 'checkReturnInfo':
        openDetail(order)
        break
      case 'offlinePayFee':
        feeFor(order, true)
        openPopup('payFee', order)
        break
      default:
        break
    }
  }

  return { press, openDetail, isOpen, closePopup, orderObj, FeeParams }
}
