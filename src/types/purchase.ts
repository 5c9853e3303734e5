// The purchase road: purchase-list entries grouped by supplier, the purchaser's receiving
// addresses as the contract intent chooses them, and the intent prepared from entries. Prices in
// yuan per ton, quantities in tons; the server may send numbers as numeric texts.

/** One purchase-list entry. */
export interface PurchaseListEntry {
  ipoIdentifier: number | string
  nvcGoodsName?: string
  dbuyCount?: number | string
  dprice?: number | string | null
  dstockamount?: number | string | null
  /** Physical and chemical indices (HTML text; a joint entry's chemical ones plain). */
  physicsNameValue?: string
  chemistryNameValue?: string
  /** Joint entries: the procurement's deadline. */
  dtDeadlineTime?: string
  [field: string]: unknown
}

/** The entries of one supplier (purchaseOrder): spot goods and joint-procurement goods apart. */
export interface PurchaseListGroup {
  nvcSupplierName?: string
  purchaseOrdersList?: PurchaseListEntry[]
  purchaseOrdersListJoint?: PurchaseListEntry[]
  [field: string]: unknown
}

/** A receiving address as the contract intent offers it (getOrderAddressList, getAddressById). */
export interface OrderAddress {
  iraIdentifier: number
  iisDefault?: number | string
  nvcReceivePerson?: string
  nvcReceiveTel?: string
  /** Province, city and district in words. */
  nvcAddress?: string
  nvcReceiveAddress?: string
  /** getAddressById: the area codes. */
  nvcProvinceId?: string
  nvcCityId?: string
  nvcAreaId?: string
  [field: string]: unknown
}

// ---- The contract intent as the server prepares it (the form's record: orderManage/components/intent/contractIntent.ts)

/** A typed number travels as the typed text; a default as a number; '' is "empty". */
export type Typed = number | string

/** One line of the intent as the server prepared it, with the fields the form sets. */
export interface IntentLine {
  ipoIdentifier: number
  isupplierId?: number
  igoodsStockId?: number
  nvcGoodsName?: string
  physicsNameValue?: string
  chemistryNameValue?: string
  tttreeCity?: string
  tpacking?: string
  nvcPackingUnit?: string
  nvcSupplierName?: string
  nvcLogisticerName?: string
  dprice?: number | string
  distribution?: string
  idistributionId?: number
  dbuyCount?: Typed
  puerchaseId?: string
  /** Tons to buy, as typed (at most 3 decimals). */
  count?: Typed
  /** Remaining stock in tons: the bound of `count`; 0 means no bound. */
  stockAmount?: Typed
  description?: string
  [key: string]: unknown
}

/** The server's preparation of an intent (submitContract's data). */
export interface PreparedIntent {
  list?: IntentLine[]
  purchaseId?: string
  cgList?: Array<Record<string, unknown>>
  ugList?: Array<Record<string, unknown>>
  eList?: unknown[]
}
