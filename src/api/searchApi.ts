// Search across the catalogue and the company lists of the supplier and purchaser tabs.
import { apiFn } from '@/config/request'
import type { Paged } from '@/types/common'
import type { BiddingListRow } from '@/types/bidding'
import type { SpotGoodsRow } from '@/types/goods'
import type { JointProcurementListRow } from '@/types/jointProcurement'
import type { CompanyListRow } from '@/types/showroom'

const fn = apiFn

/** One word, five short lists: joint procurements (data), biddings, goods, suppliers, purchasers (data2 … data5). */
export const getSearchData = fn<
  JointProcurementListRow[],
  { data2?: BiddingListRow[]; data3?: SpotGoodsRow[]; data4?: CompanyListRow[]; data5?: CompanyListRow[] }
>('/ApiHome/getSearchData')
/** Purchaser companies, paged. */
export const ClientList = fn<Paged<CompanyListRow>>('/ApiHome/ClientList')
/** Supplier companies, paged. */
export const SupplierList = fn<Paged<CompanyListRow>>('/ApiHome/SupplierList')
