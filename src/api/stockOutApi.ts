// The stock-out side of orders under /ApiGoodsStock: the order as the stock-out request page
// shows it, stock and locked quantities, existing stock-out requests, cars, drivers and
// stock-out persons.
import { apiFn } from '@/config/request'

const fn = apiFn

export const stockOutHopeDetailOwn = fn('/ApiGoodsStock/stockOutHopeDetailOwn')
export const getStockInfo = fn('/ApiGoodsStock/getStockInfo')
export const getStockLockNum = fn('/ApiGoodsStock/getStockLockNum')
/** An order's stock-out requests; a non-empty list with code 200 means it already has one. */
export const getStockOutHopeMain = fn('/ApiGoodsStock/getStockOutHopeMain')
export const stockOutHopeDetailSubmit = fn('/ApiGoodsStock/stockOutHopeDetailSubmit')
export const addCarDriver = fn('/ApiGoodsStock/addCarDriver')
export const getCarInfo = fn('/ApiGoodsStock/getCarInfo')
export const getCarDriverInfo = fn('/ApiGoodsStock/getCarDriverInfo')
export const getStockOutContactPerson = fn('/ApiGoodsStock/getStockOutContactPerson')
export const firstPayAutoStockOut = fn('/ApiGoodsStock/firstPayAutoStockOut')
export const getGoodsStockList = fn('/ApiGoodsStock/getGoodsStockList')
