// Bidding purchases (list, detail, a supplier's quote) and the detail and evaluations of one spot
// goods. Thin functions: each posts its record with the caller's options and hands back the reply.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type { BiddingDetail, BiddingListRow, QuotePriceData } from '@/types/bidding'
import type { CompanyCard, EvaluationSummary, GoodsDetail, GoodsEvaluation } from '@/types/goods'

const fn = apiFn

/** data: the goods; otherdata: the supplier's card. */
export const goodsDetail = fn<GoodsDetail, { otherdata?: CompanyCard }>('/ApiHome/goodsDetail')
/** data: a page of evaluations; otherdata: the average score and the count. */
export const GoodsAssess = fn<Paged<GoodsEvaluation>, { otherdata?: EvaluationSummary }>('/ApiHome/GoodsAssess')
export const getBiddingList = fn<Paged<BiddingListRow>>('/ApiHome/getBiddingList')
/** data: the bidding; otherdata: the purchaser's card, {} when anonymous. */
export const biddingDetail = fn<BiddingDetail, { otherdata?: CompanyCard }>('/ApiHome/biddingDetail')
export const getQuotePrice = fn<QuotePriceData>('/ApiHome/getQuotePrice')
export const quotePriceSave = fn<NoData>('/ApiHome/quotePriceSave')
