// The purchase road: the purchase list (add, buy now, delete), remaining stock, the purchaser's
// receiving addresses, and the contract intent prepared from purchase-list entries and recorded.
// Every call keeps the client's defaults: the token travels and a failing code shows its message.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type { OrderAddress, PreparedIntent, PurchaseListGroup } from '@/types/purchase'

const fn = apiFn

/** `data`: JSON text of a list of purchase entries; `iPurchaseType` 1 buy now, 2 add to the list. */
export const createPurchaseOrder = fn<Array<number | string>>('/ApiOrder/createPurchaseOrder')
export const purchaseOrder = fn<Paged<PurchaseListGroup>>('/ApiOrder/purchaseOrder')
export const purchaseOrderDelete = fn<NoData>('/ApiOrder/purchaseOrderDelete')
export const getStockAmount = fn<number | string>('/ApiOrder/getStockAmount')
export const getOrderAddressList = fn<OrderAddress[]>('/ApiOrder/getOrderAddressList')
export const getAddressById = fn<OrderAddress>('/ApiOrder/getAddressById')
export const submitContract = fn<PreparedIntent>('/ApiOrder/submitContract')
export const submitContractSubmit = fn<number>('/ApiOrder/submitContractSubmit')
/** The three address paths below have no caller here; their replies are not known. */
export const addressSave = fn<unknown>('/ApiOrder/addressSave')
export const addressRemove = fn<unknown>('/ApiOrder/addressRemove')
export const addressDefault = fn<unknown>('/ApiOrder/addressDefault')
