// The purchase road: the purchase list (add, buy now, delete), remaining stock, the purchaser's
// receiving addresses, and the contract intent prepared from purchase-list entries and recorded.
// Every call keeps the client's defaults: the token travels and a failing code shows its message.
import { apiFn } from '@/config/request'

const fn = apiFn

/** `data`: JSON text of a list of purchase entries; `iPurchaseType` 1 buy now, 2 add to the list. */
export const createPurchaseOrder = fn('/ApiOrder/createPurchaseOrder')
export const purchaseOrder = fn('/ApiOrder/purchaseOrder')
export const purchaseOrderDelete = fn('/ApiOrder/purchaseOrderDelete')
export const getStockAmount = fn('/ApiOrder/getStockAmount')
export const getOrderAddressList = fn('/ApiOrder/getOrderAddressList')
export const getAddressById = fn('/ApiOrder/getAddressById')
export const submitContract = fn('/ApiOrder/submitContract')
export const submitContractSubmit = fn('/ApiOrder/submitContractSubmit')
export const addressSave = fn('/ApiOrder/addressSave')
export const addressRemove = fn('/ApiOrder/addressRemove')
export const addressDefault = fn('/ApiOrder/addressDefault')
