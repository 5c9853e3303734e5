// Spot goods as the catalogue, the goods detail and the evaluations carry them, and the other
// records of the home tab (adverts, hot words, VIP suppliers, the version history). Prices are
// in yuan per ton, quantities in tons; the server may send numbers as numeric texts.

/** One spot goods row of the catalogue (getGoodsList, a search's goods list). */
export interface SpotGoodsRow {
  igsIdentifier: number | string
  iuserGoodsId?: number | string
  nvcGoodsName?: string
  /** No price yet: null. */
  dprice?: number | string | null
  nvcPhysicsName?: string
  nvcChemistryName?: string
  dstockamount?: number | string | null
  dstock?: number | string
  sproductarea?: string
  nvcSupplierName?: string
  iuiIdentifier?: number | string
  nvcSmallClassName?: string
  idistributionId?: number | string
  dtPublishTime?: string
  [field: string]: unknown
}

/** `data` of goodsDetail: one spot goods as its detail page shows it. */
export interface GoodsDetail {
  igsIdentifier: number | string
  nvcGoodsName?: string
  nvcLogisticerName?: string
  /** Physical and chemical indices (HTML text). */
  physicsName?: string
  chemistryName?: string
  productArea?: string
  tpacking?: string
  /** 1 "自提", 2 "包到". */
  idistributionId?: number | string
  dprice?: number | string | null
  dstockamount?: number | string | null
  nvcExplanation?: string
  /** The goods' description (HTML text). */
  goodsContent?: string
  nvcQualityReport?: string
  [field: string]: unknown
}

/** The company behind a record (`otherdata` of goodsDetail, `otherdata2` of a joint item). */
export interface CompanyCard {
  iuiIdentifier?: number | string
  /** 1 purchaser, 2 supplier. */
  iusertype?: number | string
  nvcCompanyName?: string
  nvcAddress?: string
  vprovinceId?: string
  vcityId?: string
  vareaId?: string
  [field: string]: unknown
}

/** One evaluation of a goods (GoodsAssess); `otherdata` holds the average and the count. */
export interface GoodsEvaluation {
  nvcClientName?: string
  nvcClientToSupplier?: string
  dtTimeClientAssess?: string
  [field: string]: unknown
}

/** `otherdata` of GoodsAssess: the goods' average score and the number of evaluations. */
export interface EvaluationSummary {
  dAvgClientToSupplierGoods?: number | string
  sumCount?: number
  [field: string]: unknown
}

/** One advert of the home tab's carousel. */
export interface Advert {
  nvcPic: string
  nvcLink?: string
}

/** One hot search word. */
export interface HotKeyword {
  nvcKeywords: string
}

/** One VIP supplier of the home tab. */
export interface VipSupplier {
  iuiIdentifier: number | string
  iusertype?: number | string
  nvcCompanyName?: string
  nvcProductList?: string
  nvcName?: string
  nvcPhone?: string
  nvcLogo?: string
  [field: string]: unknown
}

/** One entry of the version history. */
export interface VersionEntry {
  iidentifier: number | string
  nvcTitle?: string
  dtUpdateTime?: string
  nvcDescribe?: string
  [field: string]: unknown
}
