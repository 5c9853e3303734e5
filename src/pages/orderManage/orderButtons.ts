// The order button rules: for one online order and the viewer (1 purchaser, 2 supplier) they set
// the flags of the order's `orderBtn` record, which the order card turns into buttons. Most flags
// follow from the order's own fields at once; a few wait for a server check (a right of the user,
// whether on-account information has been posted, whether an on-account objection is still open)
// and are set when the answer arrives. A failed check sets nothing. Answers are never kept: every
// load of the list asks again, and an answer for a record the list has replaced lands on that old
// record and changes nothing on screen.
import { checkAuthority } from '@/api/commonApi'
import { canAbnormal, isPayOnAccountEdit } from '@/api/orderApi'
import type { ApiReply } from '@/config/request'
import { emptyOrderBtn, ORDER_BUTTON_FLAGS, type Order, type OrderButtonFlag } from '@/types/order'

/** The server checks the rules ask; each resolves with the reply or fails. */
export interface RuleChecks {
  right(partId: number): Promise<ApiReply>
  postingCheck(orderId: number): Promise<ApiReply>
  objectionCheck(orderId: number): Promise<ApiReply>
}

export const serverChecks: RuleChecks = {
  right: (partId) => checkAuthority({ partId }),
  postingCheck: (orderId) => isPayOnAccountEdit({ orderId }),
  objectionCheck: (orderId) => canAbnormal({ orderId }),
}

export const BUYER = 1
export const SELLER = 2

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** "0 or empty" in the answers of the posting and objection checks. */
const zeroOrEmpty = (v: unknown): boolean => v === undefined || v === null || v === '' || Number(v) === 0

/**
 * Replaces the order's `orderBtn` record and sets its flags for the viewer. The flags that need no
 * server check are set before it returns; the returned promise settles once every check it sent
 * has answered or failed (the list does not wait for it).
 */
export function orderBtnShow(order: Order, viewer: number, checks: RuleChecks = serverChecks): Promise<void> {
  order.orderBtn = emptyOrderBtn()
  // Read back through the record, so that late writes go through the same (reactive) object.
  const btn = order.orderBtn
  const pending: Promise<void>[] = []
  const set = (...flags: OrderButtonFlag[]): void => {
    for (const f of flags) btn[f] = true
  }
  /** Sends a check; `then` runs with its reply only when it answers. */
  const ask = (call: Promise<ApiReply>, then: (reply: ApiReply) => void): void => {
    pending.push(
      call.then(
        (reply) => then(reply ?? { code: 0 }),
        () => undefined,
      ),
    )
  }
  const right6 = (then: (granted: boolean) => void): void => ask(checks.right(6), (r) => then(r.code === 200))

  const main = num(order.imainstate)
  const sub = num(order.isubstate)
  const lock = num(order.ilockstate)
  const locked = lock !== 0
  const mode = num(order.ipaymentMode)
  const pay = num(order.ipayMode)
  const type = num(order.iorderType)
  const receive = num(order.isReceiveGoods) === 1
  const hasLines = Array.isArray(order.orderDetailList) && order.orderDetailList.length > 0
  const remaining = num(order.dbuyCount) - num(order.dsumstockoutcount)
  const onAccount = mode === 3
  const types13 = type === 1 || type === 3
  const types45 = type === 4 || type === 5
  const id = order.igoIdentifier

  const promisePay = (): void => {
    if (pay !== 5 || num(order.ipaytxCount) === 0) set('promisePayShow')
  }

  const stockOut = (): void => {
    if (pay === 3 && mode === 1) return
    if (hasLines && remaining > 0) set(pay === 6 ? 'stockOutBuildStockOutBuild' : 'outboundShow')
  }

  const postingCheck = (): void => ask(checks.postingCheck(id), (r) => set(zeroOrEmpty(r.data) ? 'billCredit' : 'modifyBillCredit'))

  const billCredit = (): void => {
    if (onAccount) postingCheck()
  }

  const confirmPayRule = (): void => {
    if (onAccount) {
      if (sub === 9) set('payShow')
      return
    }
    if (lock !== 0 && lock !== 2) {
      set('disableConfirmPayShow')
      return
    }
    right6((granted) => {
      if (granted || sub === 6) set(types45 ? 'confirmPayShow' : 'biddingConfirmPayShow')
    })
  }

  const onAccountSeller = (): void => {
    stockOut()
    postingCheck()
    if (sub === 21) set('agreeReturn')
    set('paymentsPayServiceFee')
  }

  const onAccountBuyer = (): void => {
    set('accountRecGoods')
    if (sub === 16) {
      right6((granted) => granted && set('confirmCredit'))
      set('payShow')
      ask(checks.objectionCheck(id), (r) => zeroOrEmpty(r.data) && set('onaccountAbnormal'))
    } else if (sub === 19) {
      set('payShow', 'onaccountAbnormal')
    }
  }

  const buyer = viewer === BUYER
  const seller = viewer === SELLER
  if (!buyer && !seller) return Promise.resolve()

  if (mode === 5) {
    // Pay first: only this table; lock and sub-state are not looked at.
    if (buyer) {
      if (main >= 1 && main <= 4) set('payFirst')
      if ((main === 3 || main === 4) && receive) set('payFirstRecGoods')
      if (main === 4) set('payFirstCheckGoods', 'payFirstAbnormal')
    } else {
      if (main >= 2 && main <= 4) set(type === 1 ? 'outboundShow' : 'payFirstAutoStockOut')
      if (main === 4) set('payFirstServiceFee', 'payFirstAmendPrice')
    }
    return settle(pending)
  }

  switch (main) {
    case 1:
      if (!buyer || !types13) break
      if (pay === 3 && mode === 1) break
      if (pay === 6 && sub === 14) set('checkBillpayState')
      else if (num(order.icontractCount) === 0) {
        if (sub === 5) promisePay()
        else if (sub === 6 || sub === 2 || (sub === 1 && type === 3)) right6((granted) => granted && promisePay())
      } else if (sub === 5) promisePay()
      else if (sub === 9) right6((granted) => granted && promisePay())
      break

    case 2:
      if (buyer) {
        const shipped = order.dsumstockoutcount
        const nothingShipped = shipped === null || shipped === undefined || num(shipped) <= 0
        if (nothingShipped && sub === 3) {
          if (pay === 5) {
            if (num(order.ipaytxCount) === 0) set('promisePayShow')
          } else set('prePayShow')
        }
      } else if (sub === 1 && locked) {
        if (hasLines) set('disableOutboundShow')
      } else if (sub === 1) {
        if (types13 || types45) stockOut()
      } else if (sub === 2 && hasLines) stockOut()
      break

    case 3:
      if (buyer) {
        if (receive && !locked) {
          if (mode === 1 || mode === 4) set('submitArrivalShow')
          else if (mode === 3) set('accountRecGoods')
        }
      } else if (types13 || types45) stockOut()
      break

    case 4:
      if (buyer) {
        if (sub === 8 || sub === 9) {
          if (onAccount) right6((granted) => granted && set('confirmCredit'))
        } else if (receive && (sub === 16 || sub === 19 || sub === 21)) onAccountBuyer()
        if (![4, 5, 8, 10, 11, 12, 13, 14, 15, 16, 19, 21].includes(sub)) {
          confirmPayRule()
          if (sub !== 3 && !(onAccount && sub === 9) && !types45) set(locked ? 'disabledOrderHandling' : 'orderHandling')
        }
      } else if ([1, 2, 8, 9].includes(sub)) billCredit()
      else if (sub === 3) {
        if (locked) {
          if (!types45) set('disabledModifyPrice')
        } else {
          billCredit()
          if (!types45) set('modifyPrice', 'agreeReturn')
        }
      } else if (sub === 10 || sub === 11) set(onAccount ? 'paymentsPayServiceFee' : 'payServiceFee')
      else if (sub === 13) set('payServiceFee')
      else if (sub === 14 || sub === 15) {
        if (onAccount) set('paymentsPayServiceFee')
      } else if ((sub === 16 || sub === 19 || sub === 21) && receive) onAccountSeller()
      break

    case 5:
      if (seller && num(order.icommissionscalestate) === -1) set('payServiceFee')
      break

    case 7:
      if (buyer) {
        if (sub !== 2) confirmPayRule()
        if (sub === 1) {
          set('refund')
          if (locked) set('disabledRefund')
        }
        if (sub === 2) set('checkReturnInfo')
      } else if (sub === 1) {
        if (!types45 && !onAccount) set(locked ? 'disabledModifyPrice' : 'modifyPrice')
      } else if (sub === 2) {
        set('checkReturnInfo', 'returnSubmitArrival')
        if (locked) set('disabledReturnSubmitArrival')
      } else if ((sub === 3 || sub === 4) && !types45) {
        if (locked) set('disabledModifyPrice')
        else set('modifyPrice', 'agreeReturn')
      }
      break

    default:
      // Main state 6 and unknown states offer nothing.
      break
  }
  return settle(pending)
}

function settle(pending: Promise<void>[]): Promise<void> {
  return Promise.all(pending).then(() => undefined)
}

/** The label of each flag's button; flags without a label only mark another button disabled. */
export const BUTTON_LABELS: Partial<Record<OrderButtonFlag, string>> = {
  outboundShow: '出库',
  disableOutboundShow: '出库',
  AutoStockOutShow: '出库',
  stockOutBuildStockOutBuild: '出库',
  payFirstAutoStockOut: '出库',
  promisePayShow: '承诺付款',
  checkBillpayState: '查看支付状态',
  submitArrivalShow: '确认到货',
  accountRecGoods: '确认到货',
  payFirstRecGoods: '确认到货',
  payFirstCheckGoods: '验收完成',
  billCredit: '开票挂账',
  modifyBillCredit: '修改挂账信息',
  confirmCredit: '确认挂账信息',
  disableConfirmPayShow: '确认付款',
  confirmPayShow: '确认付款',
  biddingConfirmPayShow: '确认付款',
  prePayShow: '付款',
  payShow: '付款',
  payFirst: '付款',
  payFirstAbnormal: '订单处理',
  disabledOrderHandling: '订单处理',
  orderHandling: '订单处理',
  onaccountAbnormal: '订单处理',
  paymentsPayServiceFee: '支付服务费',
  payServiceFee: '支付服务费',
  payFirstServiceFee: '支付服务费',
  payFirstAmendPrice: '修正金额',
  disabledModifyPrice: '修正金额',
  returnSubmitArrival: '确认到货',
  modifyPrice: '修正金额',
  agreeReturn: '同意退货',
  refund: '退货',
  checkReturnInfo: '查看退货信息',
}

/** Flags whose button is always disabled. */
const ALWAYS_DISABLED: ReadonlySet<OrderButtonFlag> = new Set(['disableOutboundShow', 'disableConfirmPayShow', 'disabledOrderHandling', 'disabledModifyPrice'])

/** Buttons that another flag marks disabled. */
const DISABLED_BY: Partial<Record<OrderButtonFlag, OrderButtonFlag>> = {
  returnSubmitArrival: 'disabledReturnSubmitArrival',
  refund: 'disabledRefund',
}

export interface CardButton {
  flag: OrderButtonFlag
  label: string
  disabled: boolean
}

/** The buttons of a card, in the order of the flags, from its set flags. */
export function cardButtons(btn: Order['orderBtn']): CardButton[] {
  if (!btn) return []
  const out: CardButton[] = []
  for (const flag of ORDER_BUTTON_FLAGS) {
    if (!btn[flag] || !BUTTON_LABELS[flag]) continue
    const by = DISABLED_BY[flag]
    out.push({ flag, label: BUTTON_LABELS[flag], disabled: ALWAYS_DISABLED.has(flag) || (!!by && btn[by]) })
  }
  return out
}
