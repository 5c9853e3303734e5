// The public catalogue under /ApiHome.
import { apiFn } from '@/config/request'

const fn = apiFn

export const getAdvertisementList = fn('/ApiHome/getAdvertisementList')
export const getHotKeyWordsList = fn('/ApiHome/getHotKeyWordsList')
export const getJointProcurementList = fn('/ApiHome/getJointProcurementList')
export const getJointProcurement = fn('/ApiHome/JointProcurementMain')
export const getJointProcurementDetail = fn('/ApiHome/JointProcurementDetail')
export const getBiddingList = fn('/ApiHome/getBiddingList')
export const getGoodsList = fn('/ApiHome/getGoodsList')
export const versionRecord = fn('/ApiHome/versionRecord')
export const vipSupplierList = fn('/ApiHome/vipSupplierList')
