// Bidding purchases (list, detail, a supplier's quote) and the detail and evaluations of one spot
// goods. Thin functions: each posts its record with the caller's options and hands back the reply.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type { BiddingDetail, BiddingListRow, QuotePriceData } from '@/types/bidding'
import type { GoodsDetail, GoodsEvaluation } from '@/types/goods'

const fn = apiFn

export const goodsDetail = fn<GoodsDetail>('/ApiHome/goodsDetail')
export const GoodsAssess = fn<Paged<GoodsEvaluation>>('/ApiHome/GoodsAssess')
export const getBiddingList = fn<Paged<BiddingListRow>>('/ApiHome/getBiddingList')
export const biddingDetail = fn<BiddingDetail>('/ApiHome/biddingDetail')
export const getQuotePrice = fn<QuotePriceData>('/ApiHome/getQuotePrice')
export const quotePriceSave = fn<NoData>('/ApiHome/quotePriceSave')
