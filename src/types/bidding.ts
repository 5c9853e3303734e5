// Bidding purchases: a purchaser asks for goods, suppliers quote until the deadline.

/** One bidding as its list cards read it. */
export interface BiddingListRow {
  iboIdentifier: number | string
  nvcGoodsName?: string
  nvcPhysics?: string
  nvcChemistry?: string
  dcount?: number | string
  dtDeadlinerelTime?: string
  nvcClientName?: string
  /** 1 open for quotes; anything else closed. */
  ibiddingState?: number | string
  [field: string]: unknown
}

/** `data` of biddingDetail; `otherdata` is the purchaser's company card unless anonymous. */
export interface BiddingDetail {
  nvcGoodsName?: string
  nvcPhysics?: string
  nvcChemistry?: string
  nvcCity?: string
  iPackingId?: number | string
  dCount?: number | string
  idistributionId?: number | string
  nvcDistribution?: string
  dtArrivalTime?: string
  dtDeadlineTime?: string
  nvcExplanation?: string
  /** -1 the purchaser is named (contact shown), 1 anonymous. */
  iIsAnonymous?: number | string
  nvcPerson?: string
  nvcPhone?: string
  iState?: number | string
  [field: string]: unknown
}

/** A supplier's quote on a bidding, as getQuotePrice answers it ({} before the first quote). */
export interface BiddingQuote {
  iqoIdentifier?: number | string
  dquotePrice?: number | string
  dquoteCount?: number | string
  nvcQuotePhysics?: string
  nvcQuoteChemistry?: string
  nvcProvince?: string
  nvcCity?: string
  nvcOtherAddress?: string
  iquotePackingId?: number | string
  iquotePackingUnit?: number | string
  idistributionGoodsType?: number | string
  dtEffectiveTime?: string
  [field: string]: unknown
}

/** `data` of getQuotePrice: what was asked, the supplier's own quote so far, its stock. */
export interface QuotePriceData {
  biddingOrder?: { nvcPhysics?: string; nvcChemistry?: string; dcount?: number | string; [field: string]: unknown }
  order?: BiddingQuote
  stock?: unknown[]
}
