// The pricing of the supplier's stocked goods under /ApiGoodsStock: the goods by pricing state
// with their counts, one goods' pricing record, setting its price, editing its description and
// quality report, and putting it on or taking it off sale.
import { apiFn } from '@/config/request'

const fn = apiFn

export const goodsPricingList = fn('/ApiGoodsStock/goodsPricingList')
export const goodsPricingListCount = fn('/ApiGoodsStock/goodsPricingListCount')
export const goodsPricingEdit = fn('/ApiGoodsStock/goodsPricingEdit')
export const goodsPricingSubmit = fn('/ApiGoodsStock/goodsPricingSubmit')
export const goodsPricingEditSubmit = fn('/ApiGoodsStock/goodsPricingEditSubmit')
export const changeGoodsState = fn('/ApiGoodsStock/changeGoodsState')
