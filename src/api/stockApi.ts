// The supplier's electronic-warehouse inventory under /ApiGoodsStock: the five stock lists and
// their counts, the stock of one goods with its movements, and the stock-in and stock-out records.
import { apiFn } from '@/config/request'

const fn = apiFn

export const getGoodsStockList = fn('/ApiGoodsStock/getGoodsStockList')
export const getGoodsStockListCount = fn('/ApiGoodsStock/getGoodsStockListCount')
export const getGoodsStockDetail = fn('/ApiGoodsStock/getGoodsStockDetail')
export const getGoodsStockDetailList = fn('/ApiGoodsStock/getGoodsStockDetailList')
export const notOrderStockOut = fn('/ApiGoodsStock/notOrderStockOut')
export const goodsHopeInList = fn('/ApiGoodsStock/goodsHopeInList')
export const goodsHopeInDetail = fn('/ApiGoodsStock/goodsHopeInDetail')
export const goodsInList = fn('/ApiGoodsStock/goodsInList')
export const goodsInDetail = fn('/ApiGoodsStock/goodsInDetail')
export const goodsHopeOutList = fn('/ApiGoodsStock/goodsHopeOutList')
export const goodsHopeOutDetail = fn('/ApiGoodsStock/goodsHopeOutDetail')
export const goodsOutList = fn('/ApiGoodsStock/goodsOutList')
export const goodsOutDetail = fn('/ApiGoodsStock/goodsOutDetail')
