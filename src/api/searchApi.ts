// Search across the catalogue and the company lists of the supplier and purchaser tabs.
import { apiFn } from '@/config/request'

const fn = apiFn

/** One word, five short lists: joint procurements, biddings, goods, suppliers, purchasers. */
export const getSearchData = fn('/ApiHome/getSearchData')
/** Purchaser companies, paged. */
export const ClientList = fn('/ApiHome/ClientList')
/** Supplier companies, paged. */
export const SupplierList = fn('/ApiHome/SupplierList')
