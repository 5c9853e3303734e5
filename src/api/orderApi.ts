// Orders: lists and counts, one order with its tracking, returns and pictures, the order actions
// of both parties, stock-out, and the payment operations of the order payments. One thin function
// per server operation; each posts its path with the record and options it is given and returns
// the pending reply, interpreting nothing.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type {
  ElectronicAccount,
  ElectronicBillRecord,
  InvoiceRecord,
  OnAccountEditing,
  Order,
  OrderCounts,
  PayFirstPayment,
  PaymentProof,
  ReturnInfo,
  SettlementRecord,
  StockOutBatch,
  TonsBeside,
  TrackingEntry,
} from '@/types/order'
import type { PurchaseListGroup } from '@/types/purchase'

const fn = apiFn

export const orderList = fn<Paged<Order>>('/ApiOrder/orderList')
export const orderListOffline = fn<Order[]>('/ApiOrder/orderListOffline')
export const orderListCount = fn<number | string>('/ApiOrder/orderListCount')
/**
 * The signed-in company's order counts by main state: data.daiqueren, daifahuo, daishouhuo,
 * daizhifu (shown at "已到货") and jiaoyichenggong.
 */
export const getOrderListCount = fn<OrderCounts>('/ApiOrder/getOrderListCount')
export const getOrderStateNames = fn<[string, string]>('/ApiOrder/getOrderStateNames')
export const purchaseOrder = fn<Paged<PurchaseListGroup>>('/ApiOrder/purchaseOrder')
export const getOrderById = fn<Order>('/ApiOrder/getOrderById')
/** data: the offline order; otherdata: its fee rule (1 by tons); otherdata2: the fee per ton. */
export const getOrderOfflineById = fn<Order, { otherdata?: number | string; otherdata2?: number | string }>('/ApiOrder/getOrderOfflineById')
export const getOrderStateLogAll = fn<TrackingEntry[]>('/ApiOrder/getOrderStateLogAll')
export const getOrderStateBackLog = fn<ReturnInfo | null>('/ApiOrder/getOrderStateBackLog')
export const getOrderGoodsPictureById = fn<string>('/ApiOrder/getOrderGoodsPictureById')
export const getInvoiceById = fn<InvoiceRecord[]>('/ApiOrder/getInvoiceById')
export const getEleBillList = fn<ElectronicBillRecord[]>('/ApiOrder/getEleBillList')
/** data: the tons ordered; otherdata: the tons shipped. */
export const getReceiveGoodsInfo = fn<number | string, TonsBeside>('/ApiOrder/getReceiveGoodsInfo')
export const receiveGoods = fn<NoData>('/ApiOrder/receiveGoods')
export const abnormalOrder = fn<NoData>('/ApiOrder/abnormalOrder')
export const amendPrice = fn<NoData>('/ApiOrder/amendPrice')
export const acceptSubmit = fn<NoData>('/ApiOrder/acceptSubmit')
export const confirmPay = fn<NoData>('/ApiOrder/confirmPay')
export const paymentsPay = fn<SettlementRecord[] | ''>('/ApiOrder/paymentsPay')
export const paymentsPaySubmit = fn<NoData>('/ApiOrder/paymentsPaySubmit')
export const getPaymentOrderBillByOrderId = fn<PaymentProof[]>('/ApiOrder/getPaymentOrderBillByOrderId')
export const getOrderBillById = fn<PaymentProof[]>('/ApiOrder/getOrderBillById')
export const isPayOnAccountEdit = fn<number>('/ApiOrder/isPayOnAccountEdit')
export const canAbnormal = fn<number>('/ApiOrder/canAbnormal')
export const payOnAccount = fn<StockOutBatch[], OnAccountEditing>('/ApiOrder/payOnAccount')
export const payOnAccountSubmit = fn<NoData>('/ApiOrder/payOnAccountSubmit')
export const getOnAccountInfo = fn<SettlementRecord | null>('/ApiOrder/getOnAccountInfo')
export const getOnAccountInvoiceInfo = fn<InvoiceRecord[]>('/ApiOrder/getOnAccountInvoiceInfo')
export const onAccountInfoSubmit = fn<NoData>('/ApiOrder/onAccountInfoSubmit')
export const getPaymentOrderInfo = fn<SettlementRecord[]>('/ApiOrder/getPaymentOrderInfo')
export const getOnAccountStock = fn<StockOutBatch[]>('/ApiOrder/getOnAccountStock')
export const onAccountReceiveGoods = fn<NoData>('/ApiOrder/onAccountReceiveGoods')
export const onaccountAbnormalSave = fn<NoData>('/ApiOrder/onaccountAbnormalSave')
export const getPayFirstPaymentState = fn<number>('/ApiOrder/getPayFirstPaymentState')
export const cashPaymentSubmit = fn<NoData>('/ApiOrder/cashPaymentSubmit')
export const otherPaymentSubmit = fn<NoData>('/ApiOrder/otherPaymentSubmit')
export const getPayFirstPaymentInfo = fn<PayFirstPayment[]>('/ApiOrder/getPayFirstPaymentInfo')
/** data: the batches of the filter; otherdata: their tons together. */
export const getStockAbnormal = fn<StockOutBatch[] | undefined, TonsBeside>('/ApiOrder/getStockAbnormal')
export const payFirstReceiveGoods = fn<NoData>('/ApiOrder/payFirstReceiveGoods')
export const payFirstCheckGoods = fn<NoData>('/ApiOrder/payFirstCheckGoods')
export const payFirstAbnormal = fn<NoData>('/ApiOrder/payFirstAbnormal')
export const payFirstAmendPrice = fn<NoData>('/ApiOrder/payFirstAmendPrice')
export const editPayFirstPriceSubmit = fn<NoData>('/ApiOrder/editPayFirstPriceSubmit')
export const deletePayFirstPriceSubmit = fn<NoData>('/ApiOrder/deletePayFirstPriceSubmit')
export const confirmPayScale = fn<NoData>('/ApiOrder/confirmPayScale')
/** otherdata: the fee and the rate as one text ("12.5,0.003"). */
export const getOrderCommissionById = fn<NoData, { otherdata?: string }>('/ApiOrder/getOrderCommissionById')
/** otherdata: the fee and the rate as one text, as getOrderCommissionById. */
export const getOrderAccountCommissionById = fn<NoData, { otherdata?: string }>('/ApiOrder/getOrderAccountCommissionById')
export const getOrderCommissionOfflineById = fn<number>('/ApiOrder/getOrderCommissionOfflineById')
export const getPayServiceFee = fn<string>('/ApiOrder/getPayServiceFee')
export const payServiceFeeSubmit = fn<NoData>('/ApiOrder/payServiceFeeSubmit')
export const electronicAcceptSubmit = fn<NoData>('/ApiOrder/electronicAcceptSubmit')
export const checkBillPayState = fn<number>('/ApiOrder/checkBillPayState')
export const finishBill = fn<NoData>('/ApiOrder/finishBill')
export const checkBillPayStatePayment = fn<number>('/ApiOrder/checkBillPayStatePayment')
export const finishBillPayment = fn<NoData>('/ApiOrder/finishBillPayment')
export const getElectronicInfo = fn<ElectronicAccount[]>('/ApiOrder/getElectronicInfo')
export const getElectronicInfoState = fn<boolean | string>('/ApiOrder/getElectronicInfoState')
export const agreeRefund = fn<NoData>('/ApiOrder/agreeRefund')
export const getRefundInfo = fn<ReturnInfo | null>('/ApiOrder/getRefundInfo')
export const refund = fn<NoData>('/ApiOrder/refund')
export const recRefund = fn<NoData>('/ApiOrder/recRefund')
export const autoStockOut = fn<NoData>('/ApiGoodsStock/autoStockOut')
export const firstPayAutoStockOut = fn<NoData>('/ApiGoodsStock/firstPayAutoStockOut')
export const getOrderBillMoney = fn<number | string>('/ApiOrder/getOrderBillMoney')
/** The six paths below have no caller here; their replies are not known. */
export const getFinishState = fn<unknown>('/ApiOrder/getFinishState')
export const getOnAccountOutInfo = fn<unknown>('/ApiOrder/getOnAccountOutInfo')
export const getOrderStateCarLog = fn<unknown>('/ApiOrder/getOrderStateCarLog')
export const getOrderStateLog = fn<unknown>('/ApiOrder/getOrderStateLog')
export const getOrderStateLogText = fn<unknown>('/ApiOrder/getOrderStateLogText')
export const getPaymentOrderBillPic = fn<unknown>('/ApiOrder/getPaymentOrderBillPic')
