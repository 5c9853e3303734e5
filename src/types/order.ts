// Order records as the server sends them, the fields the order list adds to each, and the
// per-card button flags. Field prefixes are the server's: i integer, nvc text, d decimal,
// dt date-time. Money in yuan, unit prices in yuan per ton, quantities in tons.

/** One goods line of an order, with the three versions of price and quantity. */
export interface OrderLine {
  igodIdentifier: number
  igoIdentifier: number
  nvcGoodsName: string
  nvcPhysicsValue?: string
  nvcChemistryValue?: string
  ilogisticerId?: number
  /** Distribution mode now: 1 "自提", 2 "包到". */
  idistributionId?: number
  nvcDistributioncreate?: string
  dpricecreate?: number | string
  dpricecorrected?: number | string
  dprice?: number | string
  dbuyCountCreate?: number | string
  dbuyCountCorrected?: number | string
  dbuyCount?: number | string
  imainstate?: number
  isubstate?: number
  [field: string]: unknown
}

/** The card's button flags, in the order the card shows them. */
export const ORDER_BUTTON_FLAGS = [
  'outboundShow',
  'disableOutboundShow',
  'AutoStockOutShow',
  'stockOutBuildStockOutBuild',
  'payFirstAutoStockOut',
  'promisePayShow',
  'checkBillpayState',
  'submitArrivalShow',
  'accountRecGoods',
  'payFirstRecGoods',
  'payFirstCheckGoods',
  'billCredit',
  'modifyBillCredit',
  'confirmCredit',
  'disableConfirmPayShow',
  'confirmPayShow',
  'biddingConfirmPayShow',
  'prePayShow',
  'payShow',
  'payFirst',
  'payFirstAbnormal',
  'disabledOrderHandling',
  'orderHandling',
  'onaccountAbnormal',
  'paymentsPayServiceFee',
  'payServiceFee',
  'payFirstServiceFee',
  'payFirstAmendPrice',
  'disabledModifyPrice',
  'returnSubmitArrival',
  'modifyPrice',
  'agreeReturn',
  'refund',
  'checkReturnInfo',
  'disabledReturnSubmitArrival',
  'disabledRefund',
] as const

export type OrderButtonFlag = (typeof ORDER_BUTTON_FLAGS)[number]
export type OrderBtn = Record<OrderButtonFlag, boolean>

/** A fresh set of button flags, all off. */
export function emptyOrderBtn(): OrderBtn {
  return Object.fromEntries(ORDER_BUTTON_FLAGS.map((f) => [f, false])) as OrderBtn
}

/** One order as the order lists send it (key `igoIdentifier`). */
export interface Order {
  igoIdentifier: number
  nvcOddNumber?: string
  nvcSupplierName?: string
  nvcClientName?: string
  imainstate: number
  isubstate: number
  ilockstate?: number
  ipaymentMode?: number
  ipayMode?: number
  iorderType?: number
  isReceiveGoods?: number
  icontractCount?: number
  ipaytxCount?: number
  icommissionscalestate?: number
  dbuyCount?: number | string
  dsumstockoutcount?: number | string | null
  dpayAmount?: number | string
  icidentifier?: number
  ielectronicid?: number
  ielectronictime?: number
  /** Paying sub-account: 1 "交易账户", 4 "个人交易账户". */
  isubaccType?: number
  orderDetailList?: OrderLine[]
  // Added by the order list:
  isOffLine?: boolean
  tradeStateName?: string
  d_price_Create?: number
  d_priceCorrected?: number
  offlinePayFee?: boolean
  orderBtn?: OrderBtn
  // Written onto the record before it is handed to a payment popup:
  i_pay_type?: number
  title?: string
  nvcOrderIds?: number
  isOffline?: boolean
  [field: string]: unknown
}

/** One stock-out (shipment) batch of an order with its lines. */
export interface StockOutBatch {
  isoIdentifier: number
  nvcStockOutOddNumber?: string
  detaillist?: Record<string, unknown>[]
  [field: string]: unknown
}

/** One proof of an offline payment: kind 1 bank bill ("票据") or 4 remittance ("现汇"). */
export interface PaymentProof {
  ibillType: number
  nvcBillPicture?: string
  [field: string]: unknown
}

/** One on-account settlement record of an order. */
export interface SettlementRecord {
  ioaIdentifier: number
  ipayMode?: number
  dacountMoney?: number | string
  dpayAmount?: number | string
  istate?: number
  ielectronicType?: number
  detailList?: Record<string, unknown>[]
  billList?: PaymentProof[]
  [field: string]: unknown
}
