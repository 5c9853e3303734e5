// Search across the catalogue and the company lists of the supplier and purchaser tabs.
import { apiFn } from '@/config/request'
import type { Paged } from '@/types/common'
import type { JointProcurementListRow } from '@/types/jointProcurement'
import type { CompanyListRow } from '@/types/showroom'

const fn = apiFn

/** One word, five short lists: joint procurements, biddings, goods, suppliers, purchasers. */
export const getSearchData = fn<JointProcurementListRow[]>('/ApiHome/getSearchData')
/** Purchaser companies, paged. */
export const ClientList = fn<Paged<CompanyListRow>>('/ApiHome/ClientList')
/** Supplier companies, paged. */
export const SupplierList = fn<Paged<CompanyListRow>>('/ApiHome/SupplierList')
