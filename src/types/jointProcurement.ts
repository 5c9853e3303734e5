// Joint procurements: a supplier's offer of several goods that purchasers buy together until a
// deadline. Quantities in tons; the server may send numbers as numeric texts.

/** One joint procurement as its list cards read it. */
export interface JointProcurementListRow {
  ijpmIdentifier: number | string
  nvcSmallClassName?: string
  nvcCompanyName?: string
  dtDeadlineTime?: string
  dbuyEndcount?: number | string
  [field: string]: unknown
}

/** One goods of a joint procurement (JointProcurementDetail; without its description in the main record). */
export interface JointProcurementItem {
  ijpdIdentifier: number | string
  ijpmIdentifier?: number | string
  igsIdentifier?: number | string
  nvcSmallClassName?: string
  nvcGoodsName?: string
  nvcPhysics?: string
  nvcChemistry?: string
  sproductarea?: string
  ipackingUnit?: number | string
  idistributionId?: number | string
  /** No price: ''. */
  dprice?: number | string
  iisAnonymous?: number | string
  dbuyEndcount?: number | string
  dbuyCount?: number | string
  dtDeadlineTime?: string
  dstockamount?: number | string
  [field: string]: unknown
}

/** `data` of JointProcurementMain: the procurement with its goods. */
export interface JointProcurementMain extends JointProcurementListRow {
  dbuyCount?: number | string
  detaiList?: JointProcurementItem[]
}

/** `otherdata` of JointProcurementDetail. */
export interface JointItemSeller {
  nvcDescription?: string
  nvcCompanyName?: string
  nvcAddress?: string
  dtDeadlineTime?: string
  [field: string]: unknown
}
