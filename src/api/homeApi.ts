// The public catalogue under /ApiHome.
import { apiFn } from '@/config/request'
import type { Paged } from '@/types/common'
import type { BiddingListRow } from '@/types/bidding'
import type { Advert, CompanyCard, HotKeyword, SpotGoodsRow, VersionEntry, VipSupplier } from '@/types/goods'
import type { JointItemSeller, JointProcurementItem, JointProcurementListRow, JointProcurementMain } from '@/types/jointProcurement'

const fn = apiFn

export const getAdvertisementList = fn<Paged<Advert>>('/ApiHome/getAdvertisementList')
export const getHotKeyWordsList = fn<Paged<HotKeyword>>('/ApiHome/getHotKeyWordsList')
export const getJointProcurementList = fn<Paged<JointProcurementListRow>>('/ApiHome/getJointProcurementList')
export const getJointProcurement = fn<JointProcurementMain>('/ApiHome/JointProcurementMain')
/** data: the goods; otherdata: its description and seller; otherdata2: the seller's card ({} when unknown). */
export const getJointProcurementDetail = fn<JointProcurementItem, { otherdata?: JointItemSeller; otherdata2?: CompanyCard }>('/ApiHome/JointProcurementDetail')
export const getBiddingList = fn<Paged<BiddingListRow>>('/ApiHome/getBiddingList')
export const getGoodsList = fn<Paged<SpotGoodsRow>>('/ApiHome/getGoodsList')
export const versionRecord = fn<Paged<VersionEntry>>('/ApiHome/versionRecord')
export const vipSupplierList = fn<Paged<VipSupplier>>('/ApiHome/vipSupplierList')
