// Order records as the server sends them, the fields the order list adds to each, and the
// per-card button flags. Field prefixes are the server's: i integer, nvc text, d decimal,
// dt date-time. Money in yuan, unit prices in yuan per ton, quantities in tons.

/** One goods line of an order, with the three versions of price and quantity. */
export interface OrderLine {
  /** The line id; the order actions send it as `orderIdDteail`. */
  igodIdentifier: number
  /** The order the line belongs to. */
  igoIdentifier: number
  nvcGoodsName: string
  /** Physical and chemical indices (HTML text). */
  nvcPhysicsValue?: string
  nvcChemistryValue?: string
  /** The logistics (warehouse) company of the line's goods; the objection sends it as `cancelLogisticer`. */
  ilogisticerId?: number
  /** The spot goods of the line (`igsIdentifier`). */
  igoodsStockId?: number
  /** Distribution mode now: 1 "自提", 2 "包到". */
  idistributionId?: number
  /** The distribution mode's text when the order was made. */
  nvcDistributioncreate?: string
  /** Unit price at ordering, after the supplier's correction, and now (yuan per ton). */
  dpricecreate?: number | string
  dpricecorrected?: number | string
  dprice?: number | string
  /** Tons at ordering, after the supplier's correction, and now. */
  dbuyCountCreate?: number | string
  dbuyCountCorrected?: number | string
  dbuyCount?: number | string
  /** The order's states as the line carries them (they choose the objection reasons). */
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
  /** The order number ("订单号："). */
  nvcOddNumber?: string
  /** The supplier company (shown to a purchaser) and the purchaser company (shown to a supplier). */
  nvcSupplierName?: string
  nvcClientName?: string
  /** Main state: 1 "待确认", 2 "待发货", 3 "待收货", 4 "已到货", 5 "交易成功", 6 (no tab), 7 "退货管理". */
  imainstate: number
  /** Sub-state within the main state; its names are the server's. */
  isubstate: number
  /** 0 free; any other value locked. */
  ilockstate?: number
  /** Payment mode: 1 on delivery, 2 and 3 on account, 4 instalments, 5 pay first. */
  ipaymentMode?: number
  /** Pay method: 1 financing, 2 balance, 3 other, 4 bill pool, 5 rail credit, 6 electronic bill, 10 other. */
  ipayMode?: number
  /** Order type: 1, 3, 4 or 5; their names are the server's. */
  iorderType?: number
  /** 1: the purchaser can confirm the arrival of shipped goods. */
  isReceiveGoods?: number
  /** Number of contracts of the order. */
  icontractCount?: number
  /** Number of payment transactions of the order. */
  ipaytxCount?: number
  /** The platform's service fee: -1 still to be paid. */
  icommissionscalestate?: number
  /** Tons ordered, and tons stocked out so far (empty: nothing shipped). */
  dbuyCount?: number | string
  dsumstockoutcount?: number | string | null
  /** The current amount of the order (yuan), the amount the payments are handed. */
  dpayAmount?: number | string
  /** The order's contract. */
  icidentifier?: number
  /** The purchaser's electronic-bill service account and the bill term in months. */
  ielectronicid?: number
  ielectronictime?: number
  /** Paying sub-account: 1 "交易账户", 4 "个人交易账户". */
  isubaccType?: number
  orderDetailList?: OrderLine[]
  // Added by the order list:
  isOffLine?: boolean
  tradeStateName?: string
  d_price_Create?: number | string
  d_priceCorrected?: number | string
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

/** What payOnAccount answers beside the batches when a posted settlement is edited. */
export interface OnAccountEditing {
  /** The posting date of the settlement being edited. */
  data2?: { dtOnaccountTime?: string } | null
  /** The settlement being edited (one record): its id and its invoice pictures. */
  otherdata?: Array<Pick<SettlementRecord, 'ioaIdentifier' | 'nvcInvoiceurl'>>
}

/** Tons as a reply carries them beside its `data` (shipped, arrived, stocked out): a number or its text. */
export interface TonsBeside {
  otherdata?: number | string
}

/**
 * The signed-in company's order counts by main state (getOrderListCount): to confirm, to ship,
 * to receive, arrived ("已到货", the server calls it daizhifu) and done.
 */
export interface OrderCounts {
  daiqueren?: number | string
  daifahuo?: number | string
  daishouhuo?: number | string
  daizhifu?: number | string
  jiaoyichenggong?: number | string
}

/** A car of a tracking entry. */
export interface TrackingCar {
  dtAddTime?: string
  doutCount?: number | string
  nvcBoxNumber?: string
  nvcCar?: string
  nvcCarContact?: string
  nvcCarTel?: string
  [field: string]: unknown
}

/** One entry of an order's tracking (getOrderStateLogAll). */
export interface TrackingEntry {
  dtAddTime?: string
  imainstate?: number
  isubstate?: number
  logText?: string
  carsInfoList?: TrackingCar[] | null
  nvcReceiveGoodsPicture?: string[] | null
  [field: string]: unknown
}

/** A return's car and the supplier's return address (getOrderStateBackLog, getRefundInfo). */
export interface ReturnInfo {
  nvcCar?: string
  nvcCarContact?: string
  nvcCarTel?: string
  nvcProvincescityareatext?: string
  nvcReceiveAddress?: string
  nvcReceivePerson?: string
  nvcReceiveTel?: string
  [field: string]: unknown
}

/** One invoice of an order or a settlement (getInvoiceById, getOnAccountInvoiceInfo). */
export interface InvoiceRecord {
  nvcInvoicePicture?: string
  /** Picture paths joined by ",". */
  nvcInvoiceurl?: string
  [field: string]: unknown
}

/** One electronic-bill payment of an order (getEleBillList). */
export interface ElectronicBillRecord {
  billNo?: string
  billAmt?: number | string
  addTime?: string
  dueDate?: string
  [field: string]: unknown
}

/** One payment of a pay-first order (getPayFirstPaymentInfo). */
export interface PayFirstPayment {
  ifphIdentifier: number | string
  igoIdentifier?: number | string
  ifirstpayPrice?: number | string
  ipayMode?: number | string
  ipayState?: number | string
  dtAddTime?: string
  [field: string]: unknown
}

/** One electronic-bill service account of the purchaser (getElectronicInfo). */
export interface ElectronicAccount {
  acctNo?: string
  ieiIdentifier: number | string
  [field: string]: unknown
}
