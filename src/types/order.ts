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

/** One line of a stock-out batch. */
export interface StockOutBatchLine {
  /** Line key; the on-account objection sends it. */
  id: number
  /** Stock-out quantity in tons. */
  doutCount?: number | string
  /** Actual stock-out quantity in tons; shown instead of `doutCount` when present and non-zero. */
  dtrueOutCount?: number | string
  /** Unit price in yuan per ton. */
  dprice?: number | string
  /** Reason code of an objection already raised; the first line carries it for the batch. */
  icancelType?: number | string
  [field: string]: unknown
}

/** One stock-out (shipment) batch of an order with its lines (key `isoIdentifier`). */
export interface StockOutBatch {
  isoIdentifier: number
  /** -1 not received, 1 received, 2 put on account, 3 accepted. */
  iisConfirm?: number | string
  /** 1 collected by the purchaser ("自提"); other values delivered. */
  idistributionId?: number | string
  /** Box number when the batch went by box; the batch is then named by it. */
  nvcBoxNumber?: string
  nvcCar?: string
  nvcCarContact?: string
  nvcCarTel?: string
  nvcStockOutOddNumber?: string
  dtOutTime?: string
  dtReceivegoodstime?: string
  /** Quantity of the batch in tons. */
  doutCount?: number | string
  /** Adjusted quantity in tons; counts instead of `doutCount` when present and non-zero. */
  doutCountAdjust?: number | string
  nvcGoodsName?: string
  nvcPhysicsValue?: string
  nvcChemistryValue?: string
  nvcPhysicsNameBidding?: string
  nvcChemistryNameBidding?: string
  vproductArea?: string
  nvcPacking?: string
  nvcLogisticerName?: string
  /** Arrival pictures: stored paths joined by ",". */
  nvcGoodsPicture?: string
  /** The arrival pictures as absolute addresses (added by the order detail). */
  nvcGoodsPictureArray?: string[]
  detaillist?: StockOutBatchLine[]
  [field: string]: unknown
}

/** One proof of an offline payment: kind 1 bank bill ("票据") or 4 remittance ("现汇"). */
export interface PaymentProof {
  /** 1 bank bill, 4 remittance. */
  ibillType: number
  /** Bank bill: its number, the paying bank's full name and its due date. */
  nvcBillNumber?: string
  nvcLssuingBank?: string
  dtBillDeadline?: string
  /** Remittance: voucher number, payer's and payee's account numbers. */
  nvcVoucherNumber?: string
  nvcPaymentNumber?: string
  nvcCollectionNumber?: string
  /** Amount of the proof in yuan. */
  dbillMoney?: number | string
  /** Picture paths of the proof joined by ",". */
  nvcBillPicture?: string
  [field: string]: unknown
}

/** One on-account settlement record of an order. */
export interface SettlementRecord {
  ioaIdentifier: number
  /** 1 posted, waiting for the purchaser's confirmation; 2 on account, to be paid; 3 paid. */
  istate?: number
  /** Pay method of the record; empty on a pending record until the purchaser chooses. */
  ipayMode?: number | null
  /** Amount of the record in yuan. */
  dacountMoney?: number | string
  /** Amount of the whole order in yuan. */
  dpayAmount?: number | string
  dtOnaccountTime?: string
  dtSettlementTime?: string
  /** A record paid through the electronic-bill service: 1 payment to check, 2 bill to check, 3 paid. */
  ielectronicType?: number
  /** Entries of the record: `istate` is the service-fee state (-1 unpaid, 1 paid; the first entry's counts). */
  detailList?: Array<{ istate?: number; stockOutList?: StockOutBatch[]; [field: string]: unknown }>
  billList?: PaymentProof[]
  /** Invoice picture paths of the posting joined by ",". */
  nvcInvoiceurl?: string
  // Added on the settlement page:
  /** The record's proofs, each with its pictures as full addresses. */
  billInfo?: Array<PaymentProof & { picture: string[] }>
  /** Set on an electronic-bill record handed to the service-fee popup. */
  isNotAccount?: boolean
  [field: string]: unknown
}
