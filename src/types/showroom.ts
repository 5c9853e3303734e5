// What a company shows about itself (its showroom) and the company lists of the catalogue. The
// server may send numbers as numeric texts.
import type { CompanyProfile } from './profile'

/** A supplier or purchaser as the company lists (and a search's company lists) carry it. */
export interface CompanyListRow {
  iuiIdentifier: number | string
  /** 1 purchaser, 2 supplier. */
  iusertype?: number | string
  nvcCompanyName?: string
  nvcLogisticerListStr?: string
  nvcName?: string
  nvcPhone?: string
  /** Suppliers: what they sell and the tons in stock. */
  nvcProductList?: string
  dstockCount?: number | string
  /** Purchasers: what they ask for and the tons a year. */
  nvcRequestGoods?: string
  dbuyScale?: number | string
  [field: string]: unknown
}

/** `data` of the showroom's getBaseUserInfo: the company's card, the record its own profile reads. */
export type ShowroomBasic = CompanyProfile

/** `otherdata` of the showroom's getBaseUserInfo: what the company trades. */
export interface ShowroomTrade {
  nvcErpCategory?: string
  nvcBusinessModel?: string
  nvcProductList?: string
  nvcMainGoods?: string
  nvcRequestGoods?: string
  [field: string]: unknown
}

/** `data` of socialCredit: the company's register entry ({} when none is known). */
export interface RegistryEntry {
  OperName?: string
  RegistCapi?: string
  StartDate?: string
  Status?: string
  Scope?: string
  [field: string]: unknown
}

/** `data` of integrityInfo: scores and counts of the company's trading (null when none). */
export interface TradeCredit {
  nvcAllScore?: string
  dAvgClientToSupplierGoods?: string
  dAvgClientToSupplierService?: string
  nvcAvgSupplierToClient?: string
  iCountUserTransaction?: number | string
  iCountUserCancelOrder?: number | string
  iCountUserWebInterveneRoom?: number | string
  iCountUserRefundGoods?: number | string
  iCountObjectionHandling?: number | string
  [field: string]: unknown
}

/** A contact person the showroom shows; signed out, only name and post are filled. */
export interface ShowroomContact {
  icpIdentifier: number | string
  nvcName?: string
  nvcPost?: string
  nvcDepartment?: string
  nvcPhone?: string
  nvcTel?: string
  nvcQq?: string
  nvcFax?: string
  nvcMail?: string
  isHide?: number | string
  [field: string]: unknown
}
