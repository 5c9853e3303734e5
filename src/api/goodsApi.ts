// Bidding purchases (list, detail, a supplier's quote) and the detail and evaluations of one spot
// goods. Thin functions: each posts its record with the caller's options and hands back the reply.
import { apiFn } from '@/config/request'

const fn = apiFn

export const goodsDetail = fn('/ApiHome/goodsDetail')
export const GoodsAssess = fn('/ApiHome/GoodsAssess')
export const getBiddingList = fn('/ApiHome/getBiddingList')
export const biddingDetail = fn('/ApiHome/biddingDetail')
export const getQuotePrice = fn('/ApiHome/getQuotePrice')
export const quotePriceSave = fn('/ApiHome/quotePriceSave')
