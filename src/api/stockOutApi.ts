// The stock-out side of orders under /ApiGoodsStock: the order as the stock-out request page
// shows it, stock and locked quantities, existing stock-out requests, cars, drivers and
// stock-out persons.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type { Order } from '@/types/order'
import type { CarEntry, DriverEntry, StockGoodsRow, StockInfo, StockOutContactPerson, StockOutHope } from '@/types/stock'

const fn = apiFn

/** data: the order; otherdata: the transport type chosen before ('' when none). */
export const stockOutHopeDetailOwn = fn<Order[], { otherdata?: number | '' }>('/ApiGoodsStock/stockOutHopeDetailOwn')
export const getStockInfo = fn<StockInfo>('/ApiGoodsStock/getStockInfo')
export const getStockLockNum = fn<number>('/ApiGoodsStock/getStockLockNum')
/** An order's stock-out requests; a non-empty list with code 200 means it already has one. */
export const getStockOutHopeMain = fn<StockOutHope[]>('/ApiGoodsStock/getStockOutHopeMain')
export const stockOutHopeDetailSubmit = fn<number>('/ApiGoodsStock/stockOutHopeDetailSubmit')
export const addCarDriver = fn<NoData>('/ApiGoodsStock/addCarDriver')
export const getCarInfo = fn<CarEntry[]>('/ApiGoodsStock/getCarInfo')
export const getCarDriverInfo = fn<DriverEntry[]>('/ApiGoodsStock/getCarDriverInfo')
export const getStockOutContactPerson = fn<StockOutContactPerson[]>('/ApiGoodsStock/getStockOutContactPerson')
export const firstPayAutoStockOut = fn<NoData>('/ApiGoodsStock/firstPayAutoStockOut')
export const getGoodsStockList = fn<Paged<StockGoodsRow>>('/ApiGoodsStock/getGoodsStockList')
