// The supplier's electronic-warehouse inventory under /ApiGoodsStock: the five stock lists and
// their counts, the stock of one goods with its movements, and the stock-in and stock-out records.
import { apiFn } from '@/config/request'
import type { Paged } from '@/types/common'
import type {
  StockGoodsDetail,
  StockGoodsRow,
  StockInBatch,
  StockInLine,
  StockListCounts,
  StockMovement,
  StockOutGoodsLine,
  StockOutLine,
  StockOutRecord,
} from '@/types/stock'

const fn = apiFn

export const getGoodsStockList = fn<Paged<StockGoodsRow>>('/ApiGoodsStock/getGoodsStockList')
export const getGoodsStockListCount = fn<StockListCounts>('/ApiGoodsStock/getGoodsStockListCount')
export const getGoodsStockDetail = fn<StockGoodsDetail>('/ApiGoodsStock/getGoodsStockDetail')
export const getGoodsStockDetailList = fn<StockMovement[]>('/ApiGoodsStock/getGoodsStockDetailList')
/** A stock-out without an order; the app does not call it and its reply is not known. */
export const notOrderStockOut = fn<unknown>('/ApiGoodsStock/notOrderStockOut')
export const goodsHopeInList = fn<Paged<StockInLine>>('/ApiGoodsStock/goodsHopeInList')
/** data: the lines; otherdata: the request's remark. */
export const goodsHopeInDetail = fn<StockInLine[], { otherdata?: string }>('/ApiGoodsStock/goodsHopeInDetail')
export const goodsInList = fn<Paged<StockInBatch>>('/ApiGoodsStock/goodsInList')
/** data: the batch; otherdata: one entry with the batch's remark, when it has one. */
export const goodsInDetail = fn<StockInBatch, { otherdata?: Array<{ nvcDescription?: string }> }>('/ApiGoodsStock/goodsInDetail')
export const goodsHopeOutList = fn<Paged<StockOutLine>>('/ApiGoodsStock/goodsHopeOutList')
/** data: the lines; otherdata: the request's remark. */
export const goodsHopeOutDetail = fn<StockOutLine[], { otherdata?: string }>('/ApiGoodsStock/goodsHopeOutDetail')
export const goodsOutList = fn<Paged<StockOutRecord>>('/ApiGoodsStock/goodsOutList')
/** data: the record; otherdata: its goods. */
export const goodsOutDetail = fn<StockOutRecord, { otherdata?: StockOutGoodsLine[] }>('/ApiGoodsStock/goodsOutDetail')
