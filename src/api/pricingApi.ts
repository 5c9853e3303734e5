// The pricing of the supplier's stocked goods under /ApiGoodsStock: the goods by pricing state
// with their counts, one goods' pricing record, setting its price, editing its description and
// quality report, and putting it on or taking it off sale.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type { PricedGoods } from '@/types/pricing'

const fn = apiFn

export const goodsPricingList = fn<Paged<PricedGoods>>('/ApiGoodsStock/goodsPricingList')
export const goodsPricingListCount = fn<number>('/ApiGoodsStock/goodsPricingListCount')
export const goodsPricingEdit = fn<PricedGoods>('/ApiGoodsStock/goodsPricingEdit')
export const goodsPricingSubmit = fn<NoData>('/ApiGoodsStock/goodsPricingSubmit')
export const goodsPricingEditSubmit = fn<NoData>('/ApiGoodsStock/goodsPricingEditSubmit')
export const changeGoodsState = fn<NoData>('/ApiGoodsStock/changeGoodsState')
