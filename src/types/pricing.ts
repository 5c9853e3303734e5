// The pricing of the supplier's stocked goods: one record per goods with its pricing state.
// Prices in yuan per ton, quantities in tons; the server may send numbers as numeric texts.

/** Pricing states: -1 not yet priced, 1 on sale, 2 off sale, 3 sold out. */
export type PricingStateCode = -1 | 1 | 2 | 3

/** One goods as the pricing list and the pricing form read it (goodsPricingList, goodsPricingEdit). */
export interface PricedGoods {
  igsIdentifier: number | string
  istate?: PricingStateCode | number | string
  nvcGoodsName?: string
  nvcPhysicsName?: string
  nvcChemistryName?: string
  nvcLogisticerName?: string
  /** No price yet: null. */
  dprice?: number | string | null
  dstock?: number | string
  /** The price's validity; null before pricing. */
  ivalidDate?: number | string | null
  idistributionId?: number | string | null
  nvcExplanation?: string
  nvcGoodsContent?: string
  nvcQualityReport?: string
  sproductarea?: string
  nvcPacking?: string
  ipackingUnit?: number | string
  [field: string]: unknown
}
