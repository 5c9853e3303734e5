// The purchase road: purchase-list entries grouped by supplier, the purchaser's receiving
// addresses as the contract intent chooses them, and the intent prepared from entries. Prices in
// yuan per ton, quantities in tons; the server may send numbers as numeric texts.

export type { PreparedIntent } from '@/utils/contractIntent'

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
